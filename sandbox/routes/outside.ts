// The three outside services the app talks to directly: the payment
// provider's XML alias gateway (under /payment), the content CMS's GraphQL
// endpoint (/cms) and the photo feed's API (under /photo-feed). Each checks
// what the real service checks: the merchant's HTTP Basic credential, the
// access tokens (the CMS's in the Authorization header) and the feed's fixed
// query.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { fixture } from '../fixtures';
import { fail, json, type Router, type SandboxAnswer } from '../http';

const fixturesDir = path.join(__dirname, '..', 'fixtures');

/** The sandbox's own settings; the app's build settings must carry the same values. */
export const outsideSettings = {
  /** Merchant pairs the alias gateway accepts ("id:password"). */
  merchants: (): string[] => {
    const pairs = [
      `${process.env.SANDBOX_PAYMENT_MERCHANT_ID ?? '1100000001'}:${process.env.SANDBOX_PAYMENT_MERCHANT_PASSWORD ?? 'sandbox-alias-pass'}`,
    ];
    const id = process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_ID;
    const pw = process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_PASSWORD;
    if (id && pw) pairs.push(`${id}:${pw}`);
    const qaId = process.env.EXPO_PUBLIC_QA_PAYMENT_MERCHANT_ID;
    const qaPw = process.env.EXPO_PUBLIC_QA_PAYMENT_MERCHANT_PASSWORD;
    if (qaId && qaPw) pairs.push(`${qaId}:${qaPw}`);
    return pairs;
  },
  /** Access tokens the CMS accepts, as "Authorization: Bearer …". */
  cmsAccessTokens: (): string[] => {
    const tokens = [process.env.SANDBOX_CMS_ACCESS_TOKEN ?? 'sandbox-cms-token'];
    const built = process.env.EXPO_PUBLIC_CONTENT_CMS_ACCESS_TOKEN;
    if (built) tokens.push(built);
    return tokens;
  },
  partnerEntryId: () =>
    process.env.EXPO_PUBLIC_CONTENT_CMS_PARTNER_ENTRY_ID ?? 'zvQuenbryPartnerEntry1',
  shareholderEntryId: () =>
    process.env.EXPO_PUBLIC_CONTENT_CMS_SHAREHOLDER_ENTRY_ID ?? 'zvShareholderProgram1',
};

function xmlFixture(name: string, values: Record<string, string>): string {
  const text = fs.readFileSync(path.join(fixturesDir, 'credit_cards', name), 'utf8');
  return text.replace(/\{\{(\w+)\}\}/g, (_, key: string) => values[key] ?? '');
}

function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The text of the first element of that name (the request is tiny and well known). */
function element(xml: string, name: string): string | undefined {
  return new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1];
}

function alias(prefix: string, secret: string): string {
  return prefix + crypto.createHash('sha256').update(secret).digest('hex').slice(0, 16);
}

function aliasGateway(authorization: string | undefined, body: string): SandboxAnswer {
  const credential = /^Basic (.+)$/.exec(authorization ?? '')?.[1];
  const pair = credential ? Buffer.from(credential, 'base64').toString('utf8') : '';
  if (!outsideSettings.merchants().includes(pair)) {
    return { status: 401, text: 'Unauthorized', contentType: 'text/plain' };
  }
  const merchantId = /<body merchantId="(\d+)"/.exec(body)?.[1] ?? '';
  if (merchantId !== pair.split(':')[0]) {
    return { status: 403, text: 'merchantId does not match the credential' };
  }
  const cardno = element(body, 'cardno') ?? '';
  const cvv = element(body, 'cvv') ?? '';
  const maskedCard = cardno.length > 10 ? `${cardno.slice(0, 6)}xxxxxx${cardno.slice(-4)}` : 'xxxx';
  const xml = 'application/xml; charset=UTF-8';
  if (!luhnValid(cardno)) {
    return {
      status: 200,
      text: xmlFixture('alias_invalid_card.xml', { merchantId, maskedCard }),
      contentType: xml,
    };
  }
  if (!/^\d{3,4}$/.test(cvv)) return { status: 400, text: 'bad cvv', contentType: 'text/plain' };
  return {
    status: 200,
    text: xmlFixture('alias_answer.xml', {
      merchantId,
      maskedCard,
      aliasCC: alias('70', cardno),
      aliasCVV: alias('cv', cvv + cardno),
    }),
    contentType: xml,
  };
}

// The token goes in the Authorization header: one in the address would be
// written down by every proxy and log on the way, so this stand-in refuses it
// (and any token but the space's own), and the app cannot come to rely on it.
function cms(authorization: string | undefined, body: unknown): SandboxAnswer {
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  if (token === undefined || !outsideSettings.cmsAccessTokens().includes(token)) {
    return json({ errors: [{ message: 'A valid access token is required' }] }, 401);
  }
  const text = (body as { query?: unknown } | undefined)?.query;
  if (typeof text !== 'string') return json({ errors: [{ message: 'No query given' }] }, 400);
  const id = /shareholder\(id: "([^"]*)"/.exec(text)?.[1];
  if (id === outsideSettings.partnerEntryId()) return json(fixture('shareholder/quenbry_cms.json'));
  if (id === outsideSettings.shareholderEntryId()) {
    return json(fixture('shareholder/shareholder_cms.json'));
  }
  return json({
    data: { shareholder: null },
    errors: [{ message: `Entry "${id ?? ''}" not found` }],
  });
}

function photoFeed(filterId: string, query: URLSearchParams): SandboxAnswer {
  if (!query.get('access_token')) return fail(401, 'access_token is required');
  if (query.get('stack') !== 'zanvi') return fail(404, 'unknown stack');
  if (!/^[\w-]+$/.test(filterId)) return fail(404, 'unknown filter');
  const file = path.join(fixturesDir, 'stackla', `${filterId}.json`);
  if (!fs.existsSync(file)) return json({ data: [], errors: [] });
  return json(fixture(`stackla/${filterId}.json`));
}

export function outsideRoutes(r: Router): void {
  r.post('/payment/upp/jsp/XML_AliasGateway.jsp', (req) => {
    const auth = req.headers.authorization;
    return aliasGateway(Array.isArray(auth) ? auth[0] : auth, req.rawBody);
  });
  r.post('/cms', (req) => {
    const auth = req.headers.authorization;
    return cms(Array.isArray(auth) ? auth[0] : auth, req.body);
  });
  r.get('/photo-feed/api/filters/:id/content', (req) => photoFeed(req.params.id ?? '', req.query));
}
