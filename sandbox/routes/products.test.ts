/*
 * Exercises the product routes by sending requests through an in-process sandbox and checking the
 * answers; the new catalogue's availability answers are first parsed with the app's own DTO, so a
 * shape the app reads differently shows up here. The catalogue and clip tests share one sandbox
 * and only send GETs. The cancellation cases each build their own, because they create a guest and
 * need that guest's token.
 */
import { DaduProductDto } from '@/network/dto/products/dadu_product_dto';

import { inProcessSandbox } from '../testing';

const { call } = inProcessSandbox();
const LISBON = '6a1f0c2e9b3d4e0012a7c003';

const get = (path: string) => call('GET', path);

describe("Lisbon Alfama's catalogue", () => {
  const previous = process.env.SANDBOX_TODAY;
  // Lisbon's sessions are dated from the sandbox's day, so the dates expected in this block hold
  // only while that day is pinned.
  beforeAll(() => (process.env.SANDBOX_TODAY = '2027-03-10'));
  afterAll(() => (process.env.SANDBOX_TODAY = previous));

  it("reads as the app's records, in several categories (one product in two), on the sandbox's days", async () => {
    const res = await get(
      `/products/products/availability?locationID=${LISBON}&startDate=2027-03-10&endDate=2027-03-12&includeContent=true`,
    );
    expect(res.status).toBe(200);
    const products = (res.body as unknown[]).map((p) => DaduProductDto.fromMap(p));
    const tags = products.map((p) => p.getTags);
    expect(new Set(tags.flat()).size).toBeGreaterThanOrEqual(4);
    expect(tags.some((t) => t.length === 2)).toBe(true);
    const days = products
      .flatMap((p) => p.availabilities ?? [])
      .map((a) => a.startTimeLocal?.toDateText());
    expect(days).toContain('2027-03-10');
    // the pictures are the sandbox's own stand-ins
    expect(products[0]?.content?.photos?.[0]).toMatch(
      /^http:\/\/localhost:9000\/__sandbox\/pictures\/lisbon-alfama\//,
    );
  });

  // Both ends of the range count: 10 to 10 keeps the session of the 10th, and 11 to 12 keeps the
  // one of the 12th. Out of range, the product still comes back, with an empty session list.
  it.each([
    // the surf lesson runs on the sandbox's day and two days later
    ['2027-03-10', '2027-03-10', ['2027-03-10']],
    ['2027-03-11', '2027-03-12', ['2027-03-12']],
    // past the fixture's last session
    ['2027-03-20', '2027-03-27', []],
  ])('answers only the sessions from %s to %s', async (from, to, expected) => {
    const res = await get(
      `/products/products/availability?locationID=${LISBON}&startDate=${from}&endDate=${to}&productID=prd_lis_surf`,
    );
    const days = (res.body as unknown[])
      .map((p) => DaduProductDto.fromMap(p))
      .flatMap((p) => p.availabilities ?? [])
      .map((a) => a.startTimeLocal?.toDateText());
    expect(days).toEqual(expected);
  });

  it('is also the product list of the location page', async () => {
    const res = await get(`/products/products?locationID=${LISBON}`);
    // No dates are asked here, so nothing is filtered; a product added to the Lisbon fixture
    // changes this count.
    expect((res.body as unknown[]).length).toBe(5);
  });
});

describe("the older catalogue's sessions of one product", () => {
  // The route turns "01/16/2027 4:30 pm" into 2027-01-16 before comparing it with checkIn and
  // checkOut. This fixture's dates are fixed, so no day is pinned.
  it('are those of the days asked, read from their local start', async () => {
    const tour = '3f6c2a1e-8b4d-4f0a-9c2e-5d7b1a9e4c10';
    const res = await get(
      `/dadu/products/6a1f0c2e9b3d4e0012a7c001/availability/${tour}?checkIn=2027-01-16&checkOut=2027-01-16`,
    );
    const sessions = (res.body as { availabilities: { startTimeLocal: string }[] }).availabilities;
    expect(sessions.map((s) => s.startTimeLocal)).toEqual(['01/16/2027 4:30 pm']);
  });
});

describe("Barcelona's product clips", () => {
  const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';

  it('serves every hero video and reel of its products as a short MP4 of its own', async () => {
    const products = (await get(`/products/products?locationID=${BARCELONA}`)).body as {
      content?: Record<string, string[] | undefined>;
    }[];
    const videos = products.flatMap((p) =>
      ['mobileHeroVideos', 'desktopHeroVideos', 'reelsVideos'].flatMap((k) => p.content?.[k] ?? []),
    );
    // Without a minimum, an empty list would skip the loop and pass.
    expect(videos.length).toBeGreaterThanOrEqual(4);
    for (const url of videos) {
      expect(url).toMatch(/^http:\/\/localhost:9000\/__sandbox\/product-clips\//);
      const clip = await get(new URL(url).pathname);
      expect(clip.status).toBe(200);
      expect((clip as { bytes: Buffer }).bytes.length).toBeLessThan(300_000);
    }
    // two reels of one product are two different clips
    const paella = products[0]!.content!.reelsVideos!;
    // Relies on the first product listed having at least two reels.
    const [a, b] = await Promise.all(paella.map((u) => get(new URL(u).pathname)));
    expect((a as { bytes: Buffer }).bytes.equals((b as { bytes: Buffer }).bytes)).toBe(false);
  });

  it.each([
    ['..', 'reel-1.mp4'],
    ['bcn-paella', '..'],
    ['bcn-paella', 'reel-9.mp4'],
  ])('has no clip at %s/%s', async (product, file) => {
    expect((await get(`/__sandbox/product-clips/${product}/${file}`)).status).toBe(404);
  });
});

describe("an order's cancellation policy", () => {
  // Only rules refunding 100 percent count, so the 24-hour half refund leaves 48. No rule gives 0,
  // not the 24 kept for products outside the catalogue.
  it.each([
    // a full refund up to 48 hours before the start, half up to 24
    ['Paella cooking class', 'ord_5e2c9a71-3f0b-4d8e-b6a2-7c1d4e9f0a13', '48'],
    // its policy has no rule: non-refundable, as the product page says
    ['Sea kayak below Montjuïc', 'ord_a07d3b5e-8c41-4f2a-9e6b-3d5f1c8a2e74', '0'],
  ])("of %s is its product's own", async (_name, order, hours) => {
    const { call } = inProcessSandbox();
    const guest = (await call('POST', '/__sandbox/guests', { body: { sets: ['product_orders'] } }))
      .body as { token: string };
    const res = await call('GET', `/orders/orders-v2/${order}/cancellation-policy`, {
      token: guest.token,
    });
    // The route answers the bare number as text, so it is read from `text`, not `body`.
    expect((res as { text?: string }).text).toBe(hours);
  });
});
