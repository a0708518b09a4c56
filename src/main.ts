import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import envText from '../.env.production';
import { BaZiApp } from './app';
import { StartUp, startUp } from './start_up';

// registerRootComponent connects the UI to the platform before anything else runs.
const run = () => startUp(() => envText);

registerRootComponent(() => createElement(StartUp, { run, app: () => createElement(BaZiApp) }));
