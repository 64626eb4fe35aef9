import type { FeatureParts } from './feature_parts';

// Module state: each case takes a fresh copy of the parts' registry.
function freshParts(): typeof import('./feature_parts') {
  let parts: typeof import('./feature_parts') | undefined;
  jest.isolateModules(() => {
    parts = jest.requireActual('./feature_parts');
  });
  return parts!;
}

const footer = (() => null) as unknown as FeatureParts['BookingBarFooter'];

describe('feature parts', () => {
  it('a part asked for before the registrations that come later waits for them', async () => {
    const parts = freshParts();
    parts.expectFeatureRegistrations();
    const asked = parts.loadFeaturePart('BookingBarFooter');
    let settled = false;
    void asked.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    parts.registerFeaturePart('BookingBarFooter', () => Promise.resolve(footer));
    parts.featureRegistrationsDone();
    await expect(asked).resolves.toBe(footer);
  });

  it.each([
    ['with no later registrations', false],
    ['once the registrations have run', true],
  ])('a part nobody registered fails %s', async (_, later) => {
    const parts = freshParts();
    if (later) {
      parts.expectFeatureRegistrations();
      parts.featureRegistrationsDone();
    }
    await expect(parts.loadFeaturePart('ProfileDebugStrip')).rejects.toThrow(
      'No feature registered the part ProfileDebugStrip',
    );
  });

  it('a failed fetch is tried again at the next call', async () => {
    const parts = freshParts();
    const load = jest
      .fn<Promise<typeof footer>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(footer);
    parts.registerFeaturePart('BookingBarFooter', load);
    await expect(parts.loadFeaturePart('BookingBarFooter')).rejects.toThrow('offline');
    await expect(parts.loadFeaturePart('BookingBarFooter')).resolves.toBe(footer);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a part asked for while the services load (a tap on the home tab after a signed-in start) comes with them', async () => {
    let parts: typeof import('./feature_parts') | undefined;
    let release: () => void = () => undefined;
    jest.isolateModules(() => {
      const { ServiceLocator } = jest.requireActual('@/helpers/service_locator');
      const l = new ServiceLocator('prod');
      l.deferLoading(() => new Promise<void>((resolve) => (release = resolve)));
      jest.requireActual('@/helpers/get_it').useLocator(l);
      parts = jest.requireActual('./feature_parts');
    });
    parts!.registerFeaturePart('BookingBarFooter', () => Promise.resolve(footer));
    const opened = jest.fn();
    void parts!.loadFeaturePart('BookingBarFooter').then(opened);
    await new Promise((r) => setImmediate(r));
    expect(opened).not.toHaveBeenCalled();
    release();
    await new Promise((r) => setImmediate(r));
    expect(opened).toHaveBeenCalledWith(footer);
  });
});
