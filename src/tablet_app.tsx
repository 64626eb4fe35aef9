// The tablet root (iPads only): always opens on the tablet destinations
// screen, with its own main-container state holder for the trip timer. The
// entry hands it the way to make that holder, so this root never imports the
// main container's screen module.
import { useEffect, useState } from 'react';

import { AppFrame } from '@/app_frame';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';

export interface TabletAppProps {
  readonly makeMainContainer: () => MainContainerHost;
}

export function TabletApp(props: TabletAppProps) {
  return <TabletAppStarter {...props} />;
}

export function TabletAppStarter({ makeMainContainer }: TabletAppProps) {
  const [model] = useState(() => {
    mainContainerSlot.current?.close();
    const m = makeMainContainer();
    mainContainerSlot.fill(m);
    return m;
  });
  useEffect(
    () => () => {
      model.close();
      mainContainerSlot.clear(model);
    },
    [model],
  );
  return <AppFrame initialRoute="TabletRegionScaffoldScreenRoute" alignLanguage={false} />;
}
