import { registerRootComponent } from 'expo';

import { BaZiApp } from './app';

registerRootComponent(BaZiApp);
