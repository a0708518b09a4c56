import { registerRootComponent } from 'expo';
import { createElement, StrictMode } from 'react';

import envText from '../.env.production';
import { BaZiApp } from './app';
import { runOnce, StartUp, startUp } from './start_up';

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
// Begun now rather than once the spinner is drawn: the first draw can then be the app.
void runOnce(run);
