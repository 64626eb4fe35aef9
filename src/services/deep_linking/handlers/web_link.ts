// Plain web links of the brand site: an event page by its slug, a product
// page under a location's address, or a location's own address.
import { getAppRouter } from '@/helpers/deferred_services';
import { webHostOf } from '@/helpers/link_host';
import { pathOf } from '@/network/dto/branch/link_query';
import { LocationDetailsScreenRoute, OteScreenRoute } from '@/routing/routes';
import { isValidId } from '@/services/deep_linking/deep_link_text';
import { openDadu } from '@/services/deep_linking/handlers/open_dadu';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function openEventLink(h: LinkContext, link: string): Promise<boolean> {
  // the country, then the slug: both greedy, so the slug ends at the path's last "/"
  const slug = /^\/(.*)\/event\/(.*)\//.exec(pathOf(link))?.[2];
  if (!slug || !isValidId(slug)) return false;
  void h.showLoadingDialog();
  const influencer = /aff=([A-Za-z0-9]{1,30})/.exec(link)?.[1];
  let events;
  try {
    events = await h.deps.server().fetchOneTimeEvents([], slug);
  } finally {
    await h.hideLoadingDialog();
  }
  if (!events.noError || !events.data) return false;
  const found = events.data.filter((e) => e.slug === slug);
  if (found.length !== 1) return false;
  getAppRouter().popUntilRoot();
  h.open(new OteScreenRoute({ event: found[0], influencerId: influencer }));
  return true;
}

export async function openExperienceLink(h: LinkContext, link: string): Promise<boolean> {
  const segments = pathSegments(link);
  const at = segments.lastIndexOf('experiences');
  if (at < 0) return false;
  const productId = segments[at + 1];
  if (!productId || !isValidId(productId)) return false;
  // the location's address must be the whole segments right before "experiences"
  const before = segments.slice(0, at);
  // a link that opens the app may come before the locations' first load
  const locations = h.deps.currentLocations() ?? (await h.deps.locations()).data;
  const location = bestLocation(locations?.list ?? [], link, (own) => endsWithRun(before, own));
  if (!location?.id) return false;
  getAppRouter().popUntilRoot();
  try {
    await openDadu(h, location.id, productId);
    return true;
  } catch (e) {
    console.warn('product of the web link not opened', e);
    return false;
  }
}

export async function openLocationLink(h: LinkContext, link: string): Promise<boolean> {
  const locations = (await h.deps.locations()).data;
  const segments = pathSegments(link);
  const kept = bestLocation(locations?.list ?? [], link, (own) => holdsRun(segments, own), 'later');
  if (!kept?.id) return false;
  getAppRouter().popUntilRoot();
  h.open(new LocationDetailsScreenRoute({ locationId: kept.id }));
  return true;
}

// ---- matching a web link to a location ----
// A location's web address matches by whole path segments, so that
// ".../destinations/lisbon" never opens ".../destinations/lisbon-alfama", and
// of several matching locations the one with the longest address wins.

type LinkedLocation = { readonly id?: string; readonly src: { readonly url?: string } };

function pathSegments(link: string): string[] {
  return pathOf(link)
    .split('/')
    .filter((s) => s !== '');
}

/** The location whose address's segments pass `matches` and are the most; ties by list order. */
function bestLocation<L extends LinkedLocation>(
  list: readonly L[],
  link: string,
  matches: (segments: string[]) => boolean,
  tie: 'first' | 'later' = 'first',
): L | undefined {
  const host = webHostOf(link);
  let best: L | undefined;
  let bestLength = 0;
  for (const l of list) {
    const url = l.src.url;
    if (!url) continue;
    const own = pathSegments(url);
    if (own.length === 0) continue; // the site's root is no location
    const ownHost = webHostOf(url);
    if (host && ownHost && host !== ownHost) continue;
    if (!matches(own)) continue;
    if (own.length > bestLength || (tie === 'later' && own.length === bestLength)) {
      best = l;
      bestLength = own.length;
    }
  }
  return best;
}

function sameRun(segments: readonly string[], from: number, run: readonly string[]): boolean {
  return run.every((s, i) => segments[from + i] === s);
}

function holdsRun(segments: readonly string[], run: readonly string[]): boolean {
  for (let i = 0; i + run.length <= segments.length; i++)
    if (sameRun(segments, i, run)) return true;
  return false;
}

function endsWithRun(segments: readonly string[], run: readonly string[]): boolean {
  return run.length <= segments.length && sameRun(segments, segments.length - run.length, run);
}
