/** Registers a route's controllers in the container, under the route's key. */
export interface Binding {
  dependencies(owner: string): void;
}
