import fixture from '../../sandbox/fixtures/locations/locations.json';

import { ApiResult } from '@/network/apiresult';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { DocKeys } from '@/reps/device_keys';
import { parseAfterNextFrame, readInSlices } from '@/reps/locations_parse';
import { hebLocations, LocationsRepo } from '@/reps/locations_repo';
import { recordStates, repoWorld, settle } from '@/reps/repos.testing';

const records = (fixture as unknown[]).map((x) => LocationDto2.fromJson(x));
const lisbon = records.find((r) => r.name === 'Lisbon Alfama')!;

describe('LocationsRepo', () => {
  it("publishes the stored list, then builds and stores the server's", async () => {
    const w = await repoWorld();
    await w.db.saveLocations([lisbon]);
    w.fake.answer('fetchLocations2', ApiResult.success(records));
    const seen = recordStates(w.locations);
    expect((await w.locations.getData()).data?.allLocations()).toHaveLength(1);
    const fresh = await w.locations.getData({ source: 'network' });
    await w.db.flush();
    expect(fresh.data?.allLocations()).toHaveLength(records.length);
    expect(seen).toEqual(['loading/-', 'ready/database', 'ready/network']);
    expect(JSON.parse(w.storage.docs.get(DocKeys.locations) as string)).toHaveLength(
      records.length,
    );
  });

  it('a build that fails counts as a failed network read and keeps the stored list', async () => {
    const w = await repoWorld();
    await w.db.saveLocations([lisbon]);
    w.fake.answer('fetchLocations2', ApiResult.success(records));
    const repo = new LocationsRepo(w.db, w.fake.server, async () =>
      ApiResult.failure('worker died'),
    );
    const seen = recordStates(repo);
    await repo.init();
    await settle();
    expect(seen).toEqual(['loading/-', 'ready/database', 'ready/database']);
    expect(repo.data?.allLocations()).toHaveLength(1);
  });

  it("builds the server's list only after the next frame was drawn", async () => {
    jest.useFakeTimers();
    try {
      let built = false;
      void parseAfterNextFrame(records).then(() => (built = true));
      await Promise.resolve();
      expect(built).toBe(false);
      await jest.runAllTimersAsync();
      expect(built).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a fresh placeholder location for ids the list lacks', async () => {
    const w = await repoWorld();
    const dummy = w.locations.getDummyLocation();
    expect([dummy.id, dummy.src.pmsID, dummy.src.checkInTime, dummy.src.checkOutTime]).toEqual([
      'faked_id',
      'faked_pms_id',
      '15:00',
      '11:00',
    ]);
    expect(dummy.isDummy).toBe(true);
    expect(dummy.src.country?.code).toBe('');
    expect(w.locations.getDummyLocation('x').id).toBe('x');
    expect(w.locations.getDummyLocation()).not.toBe(dummy);
  });

  it.each<[hebrew: boolean, id: string, loaded: boolean, expected: string]>([
    [true, lisbon.id!, true, 'ליסבון אלפמה'], // listed twice: the later name
    [false, lisbon.id!, true, 'Lisbon Alfama'],
    [true, records.find((r) => r.name === 'Tulum Pueblo')!.id!, true, 'Tulum Pueblo'],
    [false, lisbon.id!, false, ''],
    [true, 'no-such-id', true, ''],
  ])('getOteNameById(hebrew %s, %s, loaded %s) = %s', async (hebrew, id, loaded, expected) => {
    const w = await repoWorld();
    if (loaded) {
      w.fake.answer('fetchLocations2', ApiResult.success(records));
      await w.locations.getData({ source: 'network' });
    }
    expect(w.locations.getOteNameById(hebrew, id)).toBe(expected);
  });

  it('holds ten Hebrew names', () => {
    expect(hebLocations.size).toBe(10);
  });
});

describe('reading the stored list in slices', () => {
  it('gives the loop a turn whenever a slice has used its time, and keeps the order', async () => {
    let pauses = 0;
    let clock = 0;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    try {
      const read = await readInSlices(
        [1, 2, 3, 4, 5],
        (x) => {
          clock += 2; // each element takes 2 ms
          return x as number;
        },
        4,
        async () => void pauses++,
      );
      expect(read).toEqual([1, 2, 3, 4, 5]);
      expect(pauses).toBe(2);
    } finally {
      now.mockRestore();
    }
  });

  it.each<[name: string, text: string | boolean]>([
    ['not JSON', '{oops'],
    ['not an array', '{"id":"x"}'],
    ['an element that fails its reader', '[{"id": 7}]'],
  ])('a stored list that is %s counts as nothing stored', async (_name, text) => {
    const w = await repoWorld();
    await w.storage.putDoc(DocKeys.locations, text as string);
    w.fake.answer('fetchLocations2', ApiResult.success(records));
    const seen = recordStates(w.locations);
    await w.locations.getData({ source: 'network' });
    await settle();
    expect(seen).toEqual(['loading/-', 'loading/database', 'ready/network']);
  });
});
