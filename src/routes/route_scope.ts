import type { Binding } from '../common/binding';
import { container } from '../common/container';
import { settleRoute, type RouteName } from './navigator';

// The routes drawn, by route key, until they have left the stack; and those whose binding ran.
const scopes = new Map<string, RouteName>();
const bound = new Set<string>();

/**
 * Runs the route's binding the first time its page is drawn; any later draw of the same route
 * (React may draw twice, or drop a draw) finds it done. The page asks for its controllers in
 * that same draw, so this cannot wait for an effect. A page whose binding comes in its own chunk
 * opens its scope again with it once drawn.
 */
export function openScope(
  key: string,
  name: RouteName,
  binding: Binding | undefined,
  params: unknown,
): void {
  scopes.set(key, name);
  if (!binding || bound.has(key)) return;
  bound.add(key);
  binding.dependencies(key, params);
}

/** Removes what the binding registered (closing what was made) and settles the route's result. */
export function closeScope(key: string): void {
  const name = scopes.get(key);
  if (!name) return;
  scopes.delete(key);
  bound.delete(key);
  container.removeOwner(key);
  settleRoute(key, name);
}
