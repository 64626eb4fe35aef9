import { json, type Router } from '../http';
import type { SandboxState } from '../state';

export function locationRoutes(r: Router, state: () => SandboxState): void {
  r.get('/locations/api/locations/v2', () => json(state().locations));
}
