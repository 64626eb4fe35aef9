// The cowork section's place in the home layouts; the section itself loads
// after the first frame, as it sits below the first screenful.
import { lazy, Suspense } from 'react';

const LazyCoworkSection = lazy(() => import('./cowork_section'));

export function CoworkSectionSlot() {
  return (
    <Suspense fallback={null}>
      <LazyCoworkSection />
    </Suspense>
  );
}
