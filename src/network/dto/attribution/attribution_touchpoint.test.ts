/*
 * Checks how touchpoints are built from deep-link data and from plain web links, how they are
 * stored, and how the latest one is announced. Most cases pass a small data map through fromData
 * with a fixed context, so the date, app fields and user id are predictable. The latest touchpoint
 * and its listener are static state, which the listener test sets and puts back.
 */
import stored from './fixtures/stored_touchpoints.json';

import { DateTime } from '@/helpers/date_time';
import {
  AttributionTouchpoint,
  formatVisitDate,
  type TouchpointContext,
} from '@/network/dto/attribution/attribution_touchpoint';
import { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { CodecError, type JsonObject } from '@/network/dto/codec';

/**
 * The clock is given as local time and formatted as local time, so the expected visit date does
 * not depend on the machine's time zone. No userId is set, which lets a link's own suid through.
 */
const guest: TouchpointContext = {
  now: DateTime.local(2024, 3, 5, 10, 0, 0),
  locale: 'en',
  appVersion: '4.2.0',
  userAgent: 'Zanvi Hotel/4.2.0/310; iOS/99;',
  appLang: 'en',
};
const signedIn: TouchpointContext = { ...guest, userId: '4821' };
const fromData = (dataMap: JsonObject, ctx = guest) =>
  AttributionTouchpoint.fromBranchLink(new BranchFetchedLink({ dataMap }), ctx);

describe('touchpoint of a deep-link service link', () => {
  it('takes the campaign from the service keys and the app fields from the context', () => {
    // Where two keys feed one field, the later read wins: "~keyword" over "~keywords", and "_ga"
    // over the analytics user id. The empty camp_id is skipped, while a null "+match_guaranteed"
    // is kept as the text "null". Any campData, here an object, only leaves an empty
    // campDataString.
    const t = fromData({
      '~channel': 'facebook',
      '~campaign': 'summer',
      '~feature': 'ads',
      '~tags': ['a', 'b'],
      '~keywords': 'first',
      '~keyword': 'second',
      $google_analytics_user_id: 'g1',
      _ga: 'g2',
      camp_id: '',
      campData: { x: 1 },
      '~id': 123,
      '+is_first_session': false,
      '+match_guaranteed': null,
      $identity_id: 77,
    });
    expect(t).toEqual(
      new AttributionTouchpoint({
        visitDate: 'Tue, 05 Mar 2024 10:00:00',
        utmSource: 'facebook',
        utmCampaign: 'summer',
        utmMedium: 'ads',
        utmContent: 'a,b',
        utmTerm: 'second',
        gaId: 'g2',
        mobileLinkId: '123',
        mobileMatchGuarantee: 'null',
        isAppInstall: 'false',
        vendorIndentityId: '77',
        campDataString: '',
        landingPage: 'homepage',
        appVersion: '4.2.0',
        userAgent: 'Zanvi Hotel/4.2.0/310; iOS/99;',
        appLang: 'en',
      }),
    );
  });

  it('reads the referring link after the service keys, its keys in any letter case', () => {
    // The channel first sets utmSource to "facebook"; the referring link is read afterwards and
    // replaces it with "newsletter".
    const t = fromData({
      '~channel': 'facebook',
      '~referring_link':
        'https://zanvi.app.link/x?UTM_SOURCE=newsletter&utm_medium=mail&gclid=G&camp_id=C7&MsClkId=M',
    });
    expect(t).toMatchObject({
      utmSource: 'newsletter',
      utmMedium: 'mail',
      gclId: 'G',
      campId: 'C7',
      msclkid: 'M',
      referrer:
        'https://zanvi.app.link/x?UTM_SOURCE=newsletter&utm_medium=mail&gclid=G&camp_id=C7&MsClkId=M',
    });
  });

  it('fails on tags that are not a list and on a referring link that is not a text', () => {
    expect(() => fromData({ '~tags': 'a,b' })).toThrow(CodecError);
    // A non-branch link is used as the referring link when "~referring_link" is missing, so it
    // must be text too, although checkPage accepts the same number and answers homepage.
    expect(() => fromData({ '+non_branch_link': 5 })).toThrow(CodecError);
  });

  it.each([
    [{ suid: 'link-user' }, guest, 'link-user'],
    [{ suid: 'link-user' }, signedIn, '4821'],
    [{}, signedIn, '4821'],
    [{}, guest, undefined],
    [{ '~referring_link': 'https://x.example/?suid=ref-user' }, guest, 'ref-user'],
  ])('takes "suid" from %j', (map, ctx, suid) => {
    // A signed-in user's id wins over the link's suid and is set even when the link has none; a
    // guest takes the suid from the data or from the referring link's query.
    expect(fromData(map as JsonObject, ctx).suid).toBe(suid);
  });
});

describe('landing page', () => {
  it.each([
    [{ link_type: 'OPEN_RATE' }, 'rate_stay'],
    [{ link_type: 'open_product_page' }, 'produdct'],
    [{ link_type: 'open_events' }, 'eventa_tab'],
    [{ link_type: 'open_tab' }, 'homepage'],
    [{ link_type: 3 }, 'homepage'],
    [{ '+non_branch_link': 'https://www.zanvi.example/lisbon/' }, 'location_page'],
    [{ '+non_branch_link': 'lisbon?x=/a/b' }, 'homepage'],
    [{ '+non_branch_link': 7 }, 'homepage'],
    [{}, 'homepage'],
  ])('of %j is %s', (map, page) => {
    // A link_type decides alone, in any letter case. Otherwise the link loses its query and one
    // trailing slash, and two or more parts between slashes mean a location: "lisbon?x=/a/b"
    // shrinks to "lisbon", a single part, and gives homepage.
    expect(AttributionTouchpoint.checkPage(map as JsonObject)).toBe(page);
  });
});

describe('touchpoint of a web link', () => {
  const link = 'https://www.zanvi.example/lisbon?utm_source=ig&UTM_MEDIUM=post&gclid=G';

  // UTM_MEDIUM is passed over for its capitals and gclid because this route copies utm keys alone;
  // the same link read through checkCustomTags below yields both.
  it('copies only the utm keys written exactly, unlike a referring link', () => {
    const t = AttributionTouchpoint.fromRegularLink(link, signedIn);
    expect(t).toEqual(
      new AttributionTouchpoint({
        visitDate: 'Tue, 05 Mar 2024 10:00:00',
        utmSource: 'ig',
        appVersion: '4.2.0',
        userAgent: 'Zanvi Hotel/4.2.0/310; iOS/99;',
        appLang: 'en',
        suid: '4821',
      }),
    );
    const referred = AttributionTouchpoint.checkCustomTags(
      new AttributionTouchpoint(),
      link,
      guest,
    );
    expect(referred).toMatchObject({ utmSource: 'ig', utmMedium: 'post', gclId: 'G' });
  });
});

describe('stored touchpoints', () => {
  it('read and write back the same 25 values in order', () => {
    const list = stored.map((j) => AttributionTouchpoint.fromJson(j));
    expect(list.map((t) => t.toJson())).toEqual(stored);
    expect(Object.keys(list[0]!.toJson())).toHaveLength(25);
    // A numeric id is refused rather than turned into text, and the error names the key.
    expect(() => AttributionTouchpoint.fromJson({ suid: 4821 })).toThrow('suid');
  });

  it('tell the listener whenever the latest one changes', () => {
    const told: (string | undefined)[] = [];
    // Reads the static field inside the callback, which proves that the new value is in place
    // before the listener is told.
    AttributionTouchpoint.onLatestChanged = () =>
      told.push(AttributionTouchpoint.latestTouchPoint?.utmSource);
    AttributionTouchpoint.setLatestTouchPoint(new AttributionTouchpoint({ utmSource: 'ig' }));
    AttributionTouchpoint.resetLatestTouchPoint();
    expect(told).toEqual(['ig', undefined]);
    // The listener outlives this test, so it is replaced by one that does nothing.
    AttributionTouchpoint.onLatestChanged = () => undefined;
  });

  it('date their visit in the app language', () => {
    // Single-digit day, hour, minute and second are each padded to two digits.
    expect(formatVisitDate(DateTime.local(2024, 3, 5, 9, 7, 3), 'en')).toBe(
      'Tue, 05 Mar 2024 09:07:03',
    );
  });
});
