// Renders a page the way the app frames it: inside the safe-area provider of
// a phone, with the overlay host for its dialogs, sheets and toasts.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/widgets/overlay/overlay_host';

export function renderPage(page: ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {page}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
