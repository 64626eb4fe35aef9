// The weather section's place in the home layout; the section itself loads
// after the first frame, as it sits below the first screenful.
import { lazy, Suspense } from 'react';

import type { Trip } from '@/models/trip';

const LazyWeather = lazy(() => import('./weather/weather_widget'));

export function WeatherSection({ trip }: { trip: Trip }) {
  return (
    <Suspense fallback={null}>
      <LazyWeather trip={trip} />
    </Suspense>
  );
}
