import { registerRootComponent } from 'expo';

import { startOpeningDeviceStore } from './src/helpers/database/early_open';
import { loadSharedChunksOnDemand } from './src/helpers/shared_chunk';
import Root, { main } from './src/main';

// First, so the device store opens while the app's code loads (imports run
// where they are first used: the bundler inlines them).
startOpeningDeviceStore();
loadSharedChunksOnDemand();
main();
registerRootComponent(Root);
