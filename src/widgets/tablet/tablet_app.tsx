// The tablet root (iPads only): always opens on the tablet destinations
// screen, with its own main-container state holder for the trip timer.
import { useEffect, useState } from 'react';

import { AppFrame } from '@/app_frame';
import { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';

export function TabletApp() {
  return <TabletAppStarter />;
}

export function TabletAppStarter() {
  const [model] = useState(() => {
    MainContainerModelCubit.current?.close();
    const m = new MainContainerModelCubit();
    MainContainerModelCubit.current = m;
    return m;
  });
  useEffect(() => () => model.close(), [model]);
  return <AppFrame initialRoute="TabletRegionScaffoldScreenRoute" alignLanguage={false} />;
}
