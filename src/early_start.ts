// The entry's first import, run before any other module of the app: the
// device store starts opening, and lazy chunks learn which shared parts to
// fetch beside them, while the rest of the app's code loads.
import { startOpeningDeviceStore } from '@/helpers/database/early_open';
import { loadSharedChunksOnDemand } from '@/helpers/shared_chunk';

loadSharedChunksOnDemand();
startOpeningDeviceStore();
