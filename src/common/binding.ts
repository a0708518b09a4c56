/** Registers a route's controllers in the container, under the route's key. */
export interface Binding<Params = unknown> {
  /** `params`: the route's arguments, for a controller that starts from them. */
  dependencies(owner: string, params: Params): void;
}
