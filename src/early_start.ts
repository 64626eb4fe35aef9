// The entry's first import, run before any other module of the app: the
// device store starts opening, and lazy chunks learn which shared parts to
// fetch beside them, while the rest of the app's code loads.
import { SharedObject } from 'expo';

import { startOpeningDeviceStore } from '@/helpers/database/early_open';
import { loadSharedChunksOnDemand } from '@/helpers/shared_chunk';

// Expo's web modules build on its global classes as they load (the video
// player's class extends `globalThis.expo.SharedObject`) without installing
// them: reading one installs the global first, whichever screen loads first
void SharedObject;
loadSharedChunksOnDemand();
startOpeningDeviceStore();
