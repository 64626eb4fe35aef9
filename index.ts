// first, so the device store opens while the rest of the app's code loads
import './src/early_start';

import { registerRootComponent } from 'expo';

import Root, { main } from './src/main';

main();
registerRootComponent(Root);
