// Loyalty balance and history, the token breakdown of a stay, reviews and
// feedback, the terms-and-benefits content, the community list and weather.
import fs from 'node:fs';
import path from 'node:path';

import { fixture } from '../fixtures';
import { fail, json, type Router } from '../http';
import type { SandboxState } from '../state';
import { bodyOf, day, guestOf, signedIn } from './session';

const fixturesDir = path.join(__dirname, '..', 'fixtures');
const byId = (folder: string, id: string) =>
  /^[\w-]+$/.test(id) && fs.existsSync(path.join(fixturesDir, folder, `${id}.json`))
    ? `${folder}/${id}.json`
    : undefined;

export function loyaltyRoutes(r: Router, state: () => SandboxState): void {
  r.get(
    '/loyalty/users/loyalty-balance/v2',
    signedIn(state, () => json(fixture('loyalty/loyalty_balance.json'))),
  );

  r.get(
    '/loyalty/users/actions/v3',
    signedIn(state, (req) => {
      const limit = Number(req.query.get('limit') ?? '20');
      if (!Number.isInteger(limit) || limit < 1 || limit > 100)
        return fail(400, 'limit must be 1 to 100');
      return json(fixture('loyalty/loyalty_history.json'));
    }),
  );

  r.get(
    '/loyalty/actions/redeem/free-rates-breakdown/v2',
    signedIn(state, (req) => {
      let rates: unknown;
      try {
        rates = JSON.parse(req.query.get('roomRates') ?? '');
      } catch {
        return fail(400, 'roomRates must be a JSON object');
      }
      if (typeof rates !== 'object' || rates === null || Array.isArray(rates)) {
        return fail(400, 'roomRates must be a JSON object');
      }
      if (!day(req.query.get('checkInDate')) || !day(req.query.get('checkOutDate'))) {
        return fail(400, 'checkInDate and checkOutDate must be yyyy-MM-dd days');
      }
      return json(fixture('booking/free_rates_breakdown.json'));
    }),
  );

  r.post(
    '/reviews/reviews/v2',
    signedIn(state, (req, _guest, email) => {
      const body = bodyOf(req);
      const rating = body?.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return fail(400, 'rating must be a whole number from 1 to 5');
      }
      state().reviews.push({ ...body, email });
      return json({}, 201);
    }),
  );

  // feedback may come from a guest who is not signed in
  r.post('/reviews/reviews/feedback', (req) => {
    const type = String(req.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data')) return fail(400, 'a multipart form is required');
    if (!/name="text"/.test(req.rawBody)) return fail(400, 'text is required');
    state().feedback.push({
      signedIn: guestOf(state(), req) !== undefined,
      hasImage: /name="image"/.test(req.rawBody),
    });
    return json({}, 201);
  });

  r.get('/content/content/terms-benefits', () => json(fixture('loyalty/terms_benefits.json')));

  r.get(
    '/connect/connect/:id',
    signedIn(state, (req) => {
      const file = byId('connect', req.params.id ?? '');
      return json(file ? fixture(file) : []);
    }),
  );

  r.get('/weather/weather/:id', (req) => {
    if (!day(req.query.get('startDate')) || !day(req.query.get('endDate'))) {
      return fail(400, 'startDate and endDate must be yyyy-MM-dd days');
    }
    const file = byId('weather', req.params.id ?? '');
    return json(file ? fixture(file) : []);
  });
}
