import { DaduProduct } from '@/models/new_experience_product';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { FetchInfo } from '@/reps/base_repo';
import { expSectionView } from '@/screens/location/widgets/location_exp_section';

// a product whose categories are `tags`; nothing else of it is read here
const product = (...tags: ExperienceEnum[]) =>
  new DaduProduct('ote', undefined, { tags } as unknown as OneTimeEventDto);
const ready = (...items: DaduProduct[]) => FetchInfo.data(items);
const failed = () => FetchInfo.errorWith<DaduProduct[]>('down');
const loading = () => FetchInfo.loading<DaduProduct[]>();

describe('the experiences section', () => {
  it('waits while any slot loads', () => {
    expect(expSectionView(ready(product('surf')), loading(), ready()).kind).toBe('loading');
  });

  it.each([
    ['three empty lists', ready(), ready(), ready()],
    ['empty and failed lists', failed(), ready(), failed()],
    [
      'experiences and events failed, events of the day present',
      failed(),
      failed(),
      ready(product('music')),
    ],
    ['transport alone', ready(product('transportation')), ready(), ready()],
  ])('is hidden for %s', (_why, a, b, c) => {
    expect(expSectionView(a, b, c).kind).toBe('hidden');
  });

  it('orders chips by name with the event chip first, without transport', () => {
    const view = expSectionView(
      ready(product('yoga', 'transportation'), product('tours', 'transportation')),
      ready(product('event')),
      ready(product('art')),
    );
    expect(view.kind === 'shown' && view.categories).toEqual(['event', 'art', 'tours', 'yoga']);
    expect(view.kind === 'shown' && view.failed).toBe(false);
  });

  it('shows the error mark when experiences or events failed, keeping the rest', () => {
    const view = expSectionView(failed(), ready(product('event')), ready());
    expect(view.kind === 'shown' && [view.failed, view.products.length]).toEqual([true, 1]);
  });
});
