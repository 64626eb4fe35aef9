/*
 * Tests the CMS client, which posts one GraphQL query and turns the answer into shareholder tiers
 * with FAQs, or into a flat list of partner benefits. Small builders nest benefits into tiers and
 * tiers into an answer, so a test spells out only the part it is about, and cms() serves that
 * answer through a FakeAdapter. The last group reads sandbox fixtures instead. The app language
 * and the listener for left-out entries outlive a test, so they are put back after use.
 */
import { onElementLeftOut } from '@/network/dto/codec';
import { BaseDio } from '@/network/network/base_dio';
import type { CmsSettings } from '@/network/network/backend_config';
import { CfDio, FAILED_TO_PROCESS, shareholderQuery } from '@/network/network/cms';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';

const settings: CmsSettings = {
  graphQlHost: 'https://graphql.cms.example',
  spaceId: 'abc123def456',
  shareholderEntryId: 'zvShareholderProgram1',
  partnerEntryId: 'zvQuenbryPartnerEntry1',
  accessToken: 'f'.repeat(64),
};

type Json = Record<string, unknown>;
/**
 * The parts a benefit needs besides its title: an icon address, and a tag total that decides
 * whether it counts as available.
 */
const image = {
  imagesCollection: { items: [{ url: 'https://img/x.png' }] },
  tagsCollection: { total: 1 },
};
/**
 * Overrides are spread last, so they replace a default, and passing undefined takes a field out of
 * the JSON.
 */
const benefit = (over: Json = {}): Json => ({
  sectionType: 'shareholder-benefit',
  title: 'Late check-out',
  ...image,
  ...over,
});
/**
 * The title is typed unknown so that tests can pass null or a title outside the table.
 */
const tier = (title: unknown, benefits: Json[] = [benefit()]): Json => ({
  title,
  benefitsContainer: { benefits },
});
/**
 * The result is the whole response body, with GraphQL's own "data" level on the outside. The
 * default FAQ is complete, so a failure in a tier test comes from the tiers.
 */
const answer = (tiers: Json[], faqItems: Json[] = [{ question: 'Q', answer: 'A' }]): Json => ({
  data: { shareholder: { faqCollection: { faqItems }, tiersCollection: { tiers } } },
});

/**
 * Settings go in as a function, which lets a test replace a single value, such as the token,
 * without touching the build's environment.
 */
function cms(reply: FakeReply, s: CmsSettings = settings) {
  const fake = new FakeAdapter().onAny(reply);
  return { dio: new CfDio(undefined, { adapter: fake.adapter, settings: () => s }), fake };
}

// The language is static on BaseDio, so the "es" set below would otherwise stay for the tests that
// follow.
afterEach(() => BaseDio.setLanguage('en'));

describe('the request', () => {
  it('posts the query for the entry in the app language, with the token in the header', async () => {
    BaseDio.setLanguage('es');
    const { dio, fake } = cms({ data: answer([tier('Blue Moon')]) });
    await dio.fetchShareholdersInfo();
    const sent = fake.last;
    expect(sent?.method).toBe('POST');
    // the address carries no token: proxies and logs write addresses down
    expect(sent?.url).toBe(
      'https://graphql.cms.example/content/v1/spaces/abc123def456/environments/master',
    );
    expect(sent?.headers['Content-Type']).toBe('application/json');
    expect(sent?.headers.Authorization).toBe(`Bearer ${settings.accessToken}`);
    // The body is compared after parsing, so key order and spacing in the JSON do not matter.
    expect(JSON.parse(String(sent?.body))).toEqual({
      query: shareholderQuery('zvShareholderProgram1', 'es'),
      variables: {},
    });
    // The check above has shareholderQuery on both sides and would pass whatever text it returned.
    // This one pins the text itself, with the id and locale as quoted arguments.
    expect(shareholderQuery('X', 'es')).toContain(
      '  shareholder(id: "X", locale: "es") {\n    faqCollection(limit: 20) {',
    );
  });

  // The quote in the second entry id would end the string argument early and let the rest be read
  // as query text, so the call must fail before sending.
  it.each<[label: string, s: CmsSettings]>([
    ['no access token', { ...settings, accessToken: undefined }],
    ['an entry id that would break the query', { ...settings, shareholderEntryId: 'a") { x' }],
  ])('%s: fails without sending', async (_, s) => {
    const { dio, fake } = cms({ data: {} }, s);
    const r = await dio.fetchShareholdersInfo();
    expect(r.noError).toBe(false);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('fetchShareholdersInfo', () => {
  // The section decides the list: benefit, bonus and event entries go to three separate lists,
  // while the partner entry and the one without a section appear in none.
  it('builds each tier from its title and its benefits by section', async () => {
    const { dio } = cms({
      data: answer([
        tier('Pink Moon', [
          benefit(),
          benefit({ title: 'Lounge', tagsCollection: { total: 0 } }),
          benefit({ title: 'No tags total', tagsCollection: {} }),
          { sectionType: 'shareholder-bonus', title: 'Gift', description: 'A bag' },
          { sectionType: 'shareholder-event', description: ' 14 March \n2 May\n' },
          { sectionType: 'shareholder-event' },
          { sectionType: 'partner-benefit', title: 'elsewhere' },
          { title: 'no section' },
        ]),
      ]),
    });
    const r = await dio.fetchShareholdersInfo();
    expect(r.error).toBeUndefined();
    const t = r.data?.tiers[0];
    expect(t).toMatchObject({
      title: 'Pink Moon',
      tierType: 'pink',
      cardAsset: 'assets/images/screens/shareholders/card_pink.png',
      cardsAsset: 'assets/images/screens/shareholders/cards_pink.png',
    });
    // Only the total of 0 makes a benefit unavailable; a missing total counts as available.
    expect(t?.benefits.map((b) => [b.title, b.available, b.iconUrl])).toEqual([
      ['Late check-out', true, 'https://img/x.png'],
      ['Lounge', false, 'https://img/x.png'],
      ['No tags total', true, 'https://img/x.png'],
    ]);
    expect(t?.bonuses.map((b) => b.title)).toEqual(['Gift']);
    // The first description splits at its line breaks into three pieces, which are trimmed. The
    // event without a description adds nothing, or there would be a fourth entry.
    expect(t?.events.map((e) => e.date)).toEqual(['14 March', '2 May', '']); // a final line break gives an empty one
    expect(r.data?.faqs.map((f) => f.question)).toEqual(['Q']);
  });

  // Titles are matched exactly, so the trailing space in the first row makes it unknown. It fails
  // the call here because no readable tier remains; the next test has the same title beside good
  // tiers, and there it is merely left out.
  it.each<[label: string, body: Json, message: RegExp]>([
    ['a tier title outside the table', answer([tier('Pink Moon ')]), /unknown tier title/],
    ['a tier without a title', answer([tier(null)]), /unknown tier title/],
    [
      'a missing tiers collection',
      { data: { shareholder: { faqCollection: { faqItems: [] } } } },
      /tiersCollection/,
    ],
    ['a GraphQL error answer', { data: null, errors: [{ message: 'bad' }] }, /data is missing/],
  ])('%s fails the whole call with the failure object', async (_, body, message) => {
    const { dio } = cms({ data: body });
    const r = await dio.fetchShareholdersInfo();
    expect(r.message).toMatch(message);
    expect(r.error).toBeInstanceOf(Error);
  });

  // Four kinds of damage in one answer: a benefit without an image, an unknown tier title, a title
  // that is a number, and a FAQ without its answer. The good neighbours must survive, in their
  // order.
  it('leaves out each entry that does not read (logged by position), never the whole content', async () => {
    const lines: string[] = [];
    onElementLeftOut((line) => lines.push(line));
    try {
      const { dio } = cms({
        data: answer(
          [
            tier('Eclipse', [benefit(), benefit({ imagesCollection: { items: [] } })]),
            tier('Pink Moon '),
            tier('Blue Moon', [benefit({ title: 7 }), benefit({ title: 'Lounge' })]),
          ],
          [{ question: 'Q' }, { question: 'Q2', answer: 'A2' }],
        ),
      });
      const r = await dio.fetchShareholdersInfo();
      expect(r.noError).toBe(true);
      expect(r.data?.tiers.map((t) => [t.title, t.benefits.map((b) => b.title)])).toEqual([
        ['Eclipse', ['Late check-out']],
        ['Blue Moon', ['Lounge']],
      ]);
      expect(r.data?.faqs.map((f) => f.question)).toEqual(['Q2']);
      // Positions count within the entry's own list. The first line is the numeric title, at [0]
      // in Blue Moon; the benefit at [1] is the one without an image in Eclipse.
      expect(lines).toEqual([
        // the record that does not read, as it is read
        'CMS benefits: left out [0] at title',
        // then what lacks what the screens need, as the content is built
        'CMS FAQ: left out [0]: unreadable',
        'CMS benefits: left out [1]: unreadable',
        'CMS tiers: left out [1]: unreadable',
      ]);
    } finally {
      // The listener is shared by the module, so it is replaced even when an expectation fails;
      // otherwise later lines would still go into this test's array.
      onElementLeftOut((line) => console.warn(line));
    }
  });
});

describe('fetchQuenbryInfo', () => {
  // Unlike the shareholder call, this one does not sort by section, so the benefit without a
  // section is kept as well.
  it('returns every benefit of the first tier only, unconverted', async () => {
    const { dio } = cms({
      data: answer([
        tier('Quenbry', [
          benefit({ sectionType: 'partner-benefit' }),
          benefit({ sectionType: undefined }),
        ]),
        tier('Other', [benefit({ title: 'ignored' })]),
      ]),
    });
    const r = await dio.fetchQuenbryInfo();
    expect(r.data?.map((b) => [b.sectionType, b.title])).toEqual([
      ['partner-benefit', 'Late check-out'],
      [undefined, 'Late check-out'],
    ]);
  });

  // Missing data or a first tier without benefits gives the fixed text and no error object. An
  // empty tier list fails differently, with a message of its own and the error attached.
  it.each<[label: string, body: Json, message: string | RegExp, withError: boolean]>([
    ['no data', { data: null }, FAILED_TO_PROCESS, false],
    ['a first tier without benefits', answer([{ title: 'Q' }]), FAILED_TO_PROCESS, false],
    ['no tiers at all', answer([]), /tiers is empty/, true],
  ])('%s', async (_, body, message, withError) => {
    const { dio } = cms({ data: body });
    const r = await dio.fetchQuenbryInfo();
    if (typeof message === 'string') expect(r.message).toBe(message);
    else expect(r.message).toMatch(message);
    // Compares presence only, so the table can state it as true or false.
    expect(r.error !== undefined).toBe(withError);
  });
});

describe('against the sandbox CMS fixtures', () => {
  // the sandbox's own token (sandbox/sandbox.env)
  const dio = (accessToken = 'sandbox-cms-token') =>
    new CfDio(undefined, {
      adapter: sandboxAdapter().adapter,
      // Only the token varies; the entry ids stay those of the settings at the top.
      settings: () => ({ ...settings, accessToken }),
      baseUrl: 'http://sandbox.local/cms',
    });

  it('is refused with a token that is not the space’s', async () => {
    // The FakeAdapter tests above send this same token and get their answer, since that adapter
    // replies to anything; the sandbox does compare it.
    const r = await dio('f'.repeat(64)).fetchShareholdersInfo();
    expect(r.status).toBe(401);
    expect(r.data).toBeUndefined();
  });

  it('reads the shareholder programme', async () => {
    const r = await dio().fetchShareholdersInfo();
    expect(r.error).toBeUndefined();
    // The types follow from the titles, as "Pink Moon" gives "pink" above, so this also shows that
    // the fixture's titles are in the table and in this order.
    expect(r.data?.tiers.map((t) => t.tierType)).toEqual(['blue', 'pink', 'eclipse']);
    expect(r.data?.tiers[0]?.events.length).toBeGreaterThan(0);
  });

  it('reads the partner benefits', async () => {
    const r = await dio().fetchQuenbryInfo();
    expect(r.error).toBeUndefined();
    // Asks only for some benefits, so the fixture can gain or lose entries without breaking the
    // test.
    expect(r.data?.length).toBeGreaterThan(0);
  });
});
