import type { Location } from '@/models/location';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { CancellationPolicy, DaduProductDto, Role } from '@/network/dto/products/dadu_product_dto';

import { detailLines, dialAddress, getPaymentType, strip } from './tt_screen_v2';

const fresh = (
  id: string,
  chargingPolicy?: string,
  extra: { durationMinutes?: number; refund?: number } = {},
) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id,
      chargingPolicy,
      durationMinutes: extra.durationMinutes,
      cancellationPolicy:
        extra.refund === undefined
          ? undefined
          : new CancellationPolicy({ roles: [new Role({ refundPercentage: extra.refund })] }),
      content: new DaduContent({ name: id }),
    }),
  );
const older = NewExperienceProduct.fromOldProduct(
  ExperienceProduct.fromDTO(
    new ExperienceProductDto({ id: 'old', name: 'Old', description: '', longDescription: '' }),
  ),
);

describe('product page details', () => {
  it.each<[string, NewExperienceProduct, string[], string]>([
    // free: no cancellation line
    ['free', fresh('a', 'Free'), ['payment'], 'tnt.free_experiences'],
    [
      'paid online with a full refund',
      fresh('b', 'ChargeOnline', { refund: 100, durationMinutes: 90 }),
      ['duration', 'cancel', 'payment'],
      'tnt.instant_confirmation',
    ],
    [
      'paid on the day',
      fresh('c', 'ChargeOffline'),
      ['cancel', 'payment'],
      'tnt.reserve_now_pay_later',
    ],
    // the older catalogue pays later whatever its type says
    ['older catalogue', older, ['cancel', 'payment'], 'tnt.reserve_now_pay_later'],
  ])('%s', (_name, product, keys, paymentTitle) => {
    const lines = detailLines(product);
    expect(lines.map((l) => l.key)).toEqual(keys);
    expect(lines[lines.length - 1]!.title).toBe(paymentTitle);
  });

  it('says free cancellation only with a full refund', () => {
    expect(detailLines(fresh('d', 'ChargeOnline', { refund: 100 }))[0]!.title).toBe(
      'tnt.free_cancelation',
    );
    expect(detailLines(fresh('e', 'ChargeOnline', { refund: 50 }))[0]!.title).toBe(
      'tnt.cancelation_policy',
    );
    expect(getPaymentType(older)).toBe('pay_later');
  });

  it("names the hours of the policy's own full-refund rule, the latest when there are several", () => {
    const product = NewExperienceProduct.fromDTO2(
      new DaduProductDto<Location | undefined>({
        id: 'f',
        chargingPolicy: 'ChargeOnline',
        cancellationPolicy: new CancellationPolicy({
          roles: [
            new Role({ hoursBefore: 72, refundPercentage: 100 }),
            new Role({ hoursBefore: 48, refundPercentage: 100 }),
            new Role({ hoursBefore: 24, refundPercentage: 50 }),
          ],
        }),
        content: new DaduContent({ name: 'f' }),
      }),
    );
    expect(detailLines(product)[0]).toMatchObject({
      body: 'tnt.cancel_up_to_24_hours',
      bodyArgs: { hours: '48' },
    });
  });

  it.each<[string, string]>([
    ['+351 (21) 555 0100', 'tel://+351215550100'],
    ['+351215550100', 'tel://+351215550100'],
  ])('dials %s as %s', (phone, address) => expect(dialAddress(phone)).toBe(address));

  it('leaves the products opened on the chain out of the strip, in the answer order', () => {
    const list = ['a', 'b', 'c', 'd'].map((id) => fresh(id));
    expect(strip(list, ['b', 'd']).map((p) => p.id)).toEqual(['a', 'c']);
  });
});
