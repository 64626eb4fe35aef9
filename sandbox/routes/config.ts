// The remote-configuration parameters the app fetches, as the service hands
// them out: a map of parameter names to texts ("config" is a JSON text). Tests
// and the demo switch flags with the POST; a sandbox reset restores the fixture.
import { fixture } from '../fixtures';
import { fail, json, type Router } from '../http';
import type { SandboxState } from '../state';

type Params = Record<string, unknown>;

// kept beside the sandbox state, so a new state (a reset) starts from the fixture again
const byState = new WeakMap<SandboxState, Params>();

function paramsOf(state: SandboxState): Params {
  let params = byState.get(state);
  if (!params) {
    params = fixture<Params>('config/remote_config.json');
    byState.set(state, params);
  }
  return params;
}

/** Every value as the text the service would hand out. */
function asTexts(params: Params): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export function configRoutes(r: Router, state: () => SandboxState): void {
  r.get('/__sandbox/remote-config', () => json(asTexts(paramsOf(state()))));

  /**
   * Body: parameters to set. A text is stored as it stands (so a malformed
   * "config" text can be tried), any other JSON value as its JSON text, null
   * removes the parameter. `{"config": {...}}` with `"merge": true` beside it
   * changes only the given keys of the "config" object.
   */
  r.post('/__sandbox/remote-config', (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(400, 'the body must be a JSON object of parameters');
    }
    const { merge, ...changes } = body as Params;
    const params = paramsOf(state());
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) {
        delete params[key];
      } else if (
        merge === true &&
        key === 'config' &&
        typeof value === 'object' &&
        !Array.isArray(value) &&
        typeof params.config === 'object' &&
        params.config !== null
      ) {
        params.config = { ...(params.config as Params), ...(value as Params) };
      } else {
        params[key] = value;
      }
    }
    return json(asTexts(params));
  });
}
