import { registerRootComponent } from 'expo';

import Root, { main } from './src/main';

main();
registerRootComponent(Root);
