import { useState } from 'react';

import { container } from './container';

/** The controller its route's binding registered; created (and initialised) on first ask. */
export function useController<T>(token: abstract new (...args: never[]) => T): T {
  const [controller] = useState(() => container.find(token));
  return controller;
}
