import { DaduProductDto } from '@/network/dto/products/dadu_product_dto';

import { inProcessSandbox } from '../testing';

const { call } = inProcessSandbox();
const LISBON = '6a1f0c2e9b3d4e0012a7c003';

const get = (path: string) => call('GET', path);

describe("Lisbon Alfama's catalogue", () => {
  const previous = process.env.SANDBOX_TODAY;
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

  it('is also the product list of the location page', async () => {
    const res = await get(`/products/products?locationID=${LISBON}`);
    expect((res.body as unknown[]).length).toBe(5);
  });
});
