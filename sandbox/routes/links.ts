// The two link services the app talks to directly: the deep-link service's
// read of a link's data (GET /link-service/v1/url) and the dynamic-link
// service's short links (POST /dynamic-links/v1/shortLinks). The link read
// checks the service key's form, as the service does, and answers for the
// links of the fixtures; short links are made from a hash of the long link,
// so the same long link always gets the same short one.
import crypto from 'node:crypto';

import { fixture } from '../fixtures';
import { json, type Router, type SandboxAnswer } from '../http';

/** The key form the service accepts: its prefix for live or test keys and 32 letters and digits. */
const KEY = /^key_(live|test)_[A-Za-z0-9]{32}$/;

function serviceError(status: number, message: string): SandboxAnswer {
  return { status, body: { error: { code: status, message } } };
}

function shortCode(longLink: string): string {
  return crypto.createHash('sha256').update(longLink).digest('base64url').slice(0, 8);
}

export function linkRoutes(r: Router): void {
  r.get('/link-service/v1/url', (req) => {
    const key = req.query.get('branch_key') ?? '';
    if (!KEY.test(key))
      return serviceError(401, 'Invalid or missing app id, Branch key, or secret');
    const url = req.query.get('url');
    if (!url) return serviceError(400, 'The url parameter is required');
    const links = fixture<Record<string, unknown>>('links/link_service_links.json');
    const known = Object.prototype.hasOwnProperty.call(links, url) ? links[url] : undefined;
    if (known === undefined) return serviceError(404, 'Link not found');
    return json(known);
  });

  r.post('/dynamic-links/v1/shortLinks', (req) => {
    const body = req.body as { longDynamicLink?: unknown } | undefined;
    const longLink = body?.longDynamicLink;
    if (typeof longLink !== 'string') return serviceError(400, 'longDynamicLink is required');
    let parsed: URL;
    try {
      parsed = new URL(longLink);
    } catch {
      return serviceError(400, 'longDynamicLink is not an address');
    }
    if (parsed.protocol !== 'https:' || !parsed.searchParams.get('link')) {
      return serviceError(400, 'longDynamicLink needs an https domain and a link parameter');
    }
    const shortLink = `https://${parsed.host}/${shortCode(longLink)}`;
    return json({ shortLink, previewLink: `${shortLink}?d=1` });
  });
}
