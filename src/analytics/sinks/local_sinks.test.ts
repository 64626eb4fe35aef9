import { LocalAppAnalytics, LocalProductAnalytics } from '@/analytics/sinks/local_sinks';

describe('local analytics vendors', () => {
  it('keep only their newest calls, so a long session holds a fixed number of them', () => {
    const product = new LocalProductAnalytics(
      'token',
      { trackAutomaticEvents: false, optOutTrackingDefault: false },
      2,
    );
    const app = new LocalAppAnalytics(2);
    for (const name of ['a', 'b', 'c']) {
      product.track(name, {});
      void app.logEvent(name, {});
    }
    expect(product.tracked.map((t) => t.name)).toEqual(['b', 'c']);
    expect(product.calls.map((c) => c[1])).toEqual(['b', 'c']);
    expect(app.eventNames()).toEqual(['b', 'c']);
  });
});
