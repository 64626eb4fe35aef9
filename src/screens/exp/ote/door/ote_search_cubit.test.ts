import { ApiResult } from '@/network/apiresult';

import { doorEvent, failed, fakeDoorApi, foundOrder } from './door.testing';
import { OteSearchCubit } from './ote_search_cubit';

function openSearch() {
  const fake = fakeDoorApi();
  return { fake, cubit: new OteSearchCubit(doorEvent, 'door-secret', fake.api) };
}

const rui = foundOrder([{ id: 't1' }]);
const maya = foundOrder([{ id: 't2' }]);

describe('OteSearchCubit', () => {
  it('searches nothing for an empty query, the query as typed otherwise, with the password', () => {
    const { fake, cubit } = openSearch();
    void cubit.search();
    expect(fake.search).toHaveLength(0);
    cubit.updateQuery('  ');
    void cubit.search();
    expect(fake.search.map((c) => c.args)).toEqual([['ev-1', 'door-secret', '  ']]);
    expect(cubit.loading).toBe(true);
  });

  it('the last search started wins, whichever answers last', async () => {
    const { fake, cubit } = openSearch();
    cubit.updateQuery('ru');
    void cubit.search();
    void cubit.search();
    await fake.search[1]!.answer(ApiResult.success([rui]));
    await fake.search[0]!.answer(ApiResult.success([maya])); // older: dropped
    expect(cubit.results).toEqual([rui]);
    expect(cubit.loading).toBe(false);
  });

  it('drops an answer for a text no longer in the field', async () => {
    const { fake, cubit } = openSearch();
    cubit.updateQuery('ru');
    void cubit.search();
    cubit.updateQuery('rui');
    expect(cubit.loading).toBe(false);
    await fake.search[0]!.answer(ApiResult.success([rui]));
    expect(cubit.results).toEqual([]);
  });

  it('tells nothing found from a failure, and typing clears both', async () => {
    const { fake, cubit } = openSearch();
    cubit.updateQuery('zz');
    void cubit.search();
    await fake.search[0]!.answer(ApiResult.success([]));
    expect(cubit.nothingFound).toBe(true);
    cubit.updateQuery('zzz');
    expect(cubit.nothingFound).toBe(false);
    void cubit.search();
    await fake.search[1]!.answer(failed());
    expect([cubit.nothingFound, cubit.results, cubit.loading]).toEqual([false, [], false]);
  });
});
