import { registerRootComponent } from 'expo';
import { createElement, StrictMode } from 'react';

import envText from '../.env.production';
import { BaZiApp } from './app';
import { StartUp, startUp } from './start_up';

// registerRootComponent connects the UI to the platform before anything else runs.
const run = () => startUp(() => envText);

// StrictMode checks set-up and tear-down in development; a release build ignores it.
registerRootComponent(() =>
  createElement(
    StrictMode,
    null,
    createElement(StartUp, { run, app: () => createElement(BaZiApp) }),
  ),
);
