/** The named-route navigator as its callers see it: push a route and await the value it pops with. */
export interface QoNavigator {
  /** Resolves with the popped value, or undefined when the route closed without one. */
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
}
