import { DateTime } from '@/helpers/date_time';
import type { Location } from '@/models/location';
import {
  DaduProducts,
  ExperienceProduct,
  NewExperienceProduct,
} from '@/models/new_experience_product';
import {
  Availability,
  ExperienceProductDto,
  PriceOption,
  type ExperienceProductDtoFields,
} from '@/network/dto/experience/experience_product_dto';
import { DaduContent } from '@/network/dto/products/dadu_content';
import {
  CancellationPolicy,
  DaduProductDto,
  Role,
  type DaduProductDtoFields,
} from '@/network/dto/products/dadu_product_dto';
import { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';

const REAL_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

const fresh = (fields: Partial<DaduProductDtoFields<Location | undefined>> = {}) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: 'p1',
      content: new DaduContent({ name: 'Surf' }),
      ...fields,
    }),
  );
const older = (fields: Partial<ExperienceProductDtoFields> = {}) =>
  NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      new ExperienceProductDto({
        name: 'Tour',
        description: 'Short',
        longDescription: 'Long',
        ...fields,
      }),
    ),
  );
const options = (...prices: (string | undefined)[]) => [
  new Availability({
    priceOptions: prices.map((price, i) => new PriceOption({ id: String(i + 1), price })),
  }),
];

describe('experience product models', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'chargedOnline'],
    ['Free', 'free'],
    ['free', 'chargedOffline'],
    ['ChargeOnline', 'chargedOnline'],
    ['ChargeOffline', 'chargedOffline'],
    ['Later', 'chargedOffline'],
  ])('a charging policy %s is paid %s', (chargingPolicy, type) => {
    expect(fresh({ chargingPolicy }).paymentType).toBe(type);
  });

  it('pays an older product offline and maps its wording', () => {
    const p = older({ id: '20260101-abc', tags: ['tours', 'nope'] });
    expect([p.paymentType, p.isOldProduct, p.name, p.subtitle, p.description]).toEqual([
      'chargedOffline',
      true,
      'Tour',
      'Short',
      'Long',
    ]);
    expect([p.isIdOfEvent, p.tags]).toEqual([true, ['tours', 'event']]);
    const e = ExperienceProduct.fromDTO(
      new ExperienceProductDto({ id: REAL_ID, name: '', description: '', longDescription: '' }),
    );
    expect([e.isIdOfEvent, e.id]).toEqual([false, undefined]);
  });

  it.each<[string, NewExperienceProduct, string | undefined]>([
    ['a product-service price', fresh({ price: 12.5 }), '12.50'],
    ['no product-service price', fresh(), '0.0'],
    ['an older text price as it is', older({ price: '25' }), '25'],
    ['an older zero price', older({ price: '0' }), '0'],
    [
      'the lowest option below 10000',
      older({ price: '', availabilities: options('30', '18.5', '12000') }),
      '18.50',
    ],
    ['a comma price falls back', older({ price: '12,5', availabilities: options('7') }), '7.00'],
    // nothing that reads as a price: none is shown, never a free product
    ['only a placeholder option', older({ price: '', availabilities: options('12000') }), undefined],
    ['an unreadable older price', older({ price: 'NaN' }), undefined],
    ['no older price at all', older(), undefined],
  ])('shows %s', (_, product, price) => {
    expect(product.price).toBe(price);
  });

  it('converts an older product’s availabilities, keeping option ids only for real ids', () => {
    const real = older({ id: REAL_ID, availabilities: options('30', undefined) }).availabilities;
    expect(real[0]?.priceOptions?.map((o) => [o.id, o.price])).toEqual([
      [1, 30],
      [2, 0],
    ]);
    const event = older({ id: 'short', availabilities: options('30') }).availabilities;
    expect(event[0]?.priceOptions?.[0]?.id).toBeUndefined();
    expect(fresh().availabilities).toEqual([]);
  });

  it('picks videos and the header from the content', () => {
    const p = fresh({
      content: new DaduContent({ name: 'x', mobileHeroVideos: [], desktopHeroVideos: ['a'] }),
    });
    expect([p.videos, p.headerType]).toEqual([['a'], 'desktopVideo']);
    expect(fresh().headerType).toBe('gallery');
  });

  it('offers free cancellation only with a full-refund rule', () => {
    const policy = (pct: number) =>
      new CancellationPolicy({ roles: [new Role({ refundPercentage: pct })] });
    expect(fresh({ cancellationPolicy: policy(100) }).freeCancelationAvailable).toBe(true);
    expect(fresh({ cancellationPolicy: policy(50) }).freeCancelationAvailable).toBe(false);
  });

  it('fails for a product-service record without content', () => {
    expect(() => NewExperienceProduct.fromDTO2(new DaduProductDto({ id: 'p' }))).toThrow(/content/);
  });

  describe('booked products', () => {
    const order = (id: string, status: string, startDate?: DateTime, locationID = 'loc') =>
      NewBookedDaduProductDto.fromMap({
        id,
        status,
        locationID,
        startDate: startDate?.toIso() ?? null,
      });

    it('splits active and cancelled orders in the given order', () => {
      const all = DaduProducts.fromExpList([
        order('a', 'Confirmed'),
        order('b', 'CanceledByUser'),
        order('c', 'CanceledByProvider'),
      ]);
      expect(all.activeOrders.map((o) => o.id)).toEqual(['a']);
      expect(all.cancelledOrders.map((o) => o.id)).toEqual(['b', 'c']);
    });

    it('keeps the active orders of a stay, ends included only in the same kind of time', () => {
      const checkIn = DateTime.local(2026, 6, 1);
      const checkOut = DateTime.local(2026, 6, 4);
      const all = DaduProducts.fromExpList([
        order('end', 'Confirmed', DateTime.local(2026, 6, 4)),
        order('late', 'Confirmed', DateTime.local(2026, 6, 4, 10)),
        order('utcStart', 'Confirmed', checkIn.toUtc()),
        order('elsewhere', 'Confirmed', DateTime.local(2026, 6, 2), 'other'),
        order('gone', 'CanceledByUser', DateTime.local(2026, 6, 2)),
        order('undated', 'Confirmed'),
      ]);
      const kept = all.getForTrip('loc', checkIn, checkOut);
      expect(kept.activeOrders.map((o) => o.id)).toEqual(['end']);
      expect(kept.cancelledOrders).toEqual([]);
      expect(all.getForLocation('other').activeOrders.map((o) => o.id)).toEqual(['elsewhere']);
    });
  });
});
