import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

import { eventAddress, findAddressedEvent } from './ote_address';

const event = (fields: Record<string, unknown>) =>
  OneTimeEventDto.fromJson({ chargeType: 'online', isFree: false, ...fields });
const FADO = event({ id: 'e1', slug: 'fado' });

describe("an event page's address", () => {
  it.each<[why: string, e: OneTimeEventDto, query: Record<string, string> | undefined]>([
    ['a one-time event by its slug', FADO, { event_slug: 'fado' }],
    ['none without a slug', event({ id: 'e2' }), undefined],
    // found only with its location and day: a reload opens the first screen
    ['none for a programme event', event({ slug: 'yoga', type: 'programming' }), undefined],
  ])('%s', (_, e, query) => expect(eventAddress(e)).toEqual(query));

  it.each<[why: string, answer: ApiResult<OneTimeEventDto[]>, found: string | undefined]>([
    ['the one event of the slug', ApiResult.success([event({ slug: 'other' }), FADO]), 'e1'],
    ['none when the slug is no event', ApiResult.success([]), undefined],
    [
      'none when two events share it',
      ApiResult.success([FADO, event({ id: 'e3', slug: 'fado' })]),
      undefined,
    ],
    ['none when the events cannot be read', ApiResult.failure('offline'), undefined],
  ])('finds %s', async (_, answer, found) => {
    const asked: string[] = [];
    const fetch = async (slug: string) => (asked.push(slug), answer);
    expect((await findAddressedEvent({ event_slug: 'fado' }, fetch))?.id).toBe(found);
    expect(asked).toEqual(['fado']);
  });

  it('asks nothing of an address without a slug', async () => {
    const fetch = jest.fn();
    expect(await findAddressedEvent({ trip_id: 'T1' }, fetch)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});
