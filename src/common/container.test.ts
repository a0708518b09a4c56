/*
 * Checks the life of a controller in the container: the factory waits for the first find, later
 * finds give the same instance, and removing the owner closes only what was created. A probe
 * counts its constructions and records its hooks in order.
 */
import { Container } from './container';

class Probe {
  static made = 0;
  events: string[] = [];
  constructor() {
    Probe.made++;
  }
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

describe('Container', () => {
  beforeEach(() => {
    // The count is static, so without this reset one test's probes would be counted in the next.
    Probe.made = 0;
  });

  test('creates lazily, runs onInit once, and onClose when the route goes', () => {
    const c = new Container();
    c.lazyPut('route-1', Probe, () => new Probe());
    expect(Probe.made).toBe(0);
    const p = c.find(Probe);
    expect(c.find(Probe)).toBe(p);
    expect(p.events).toEqual(['init']);
    // Hooks are recorded on the instance, so they can still be read after the container has
    // dropped it.
    c.removeOwner('route-1');
    expect(p.events).toEqual(['init', 'close']);
    expect(() => c.find(Probe)).toThrow('Probe is not registered');
  });

  test('a registration never asked for is never created, and its removal closes nothing', () => {
    const c = new Container();
    c.lazyPut('route-1', Probe, () => new Probe());
    c.removeOwner('route-1');
    expect(Probe.made).toBe(0);
    expect(c.isRegistered(Probe)).toBe(false);
  });

  test('reopening a route gives a fresh controller', () => {
    const c = new Container();
    c.lazyPut('a', Probe, () => new Probe());
    const first = c.find(Probe);
    c.removeOwner('a');
    c.lazyPut('b', Probe, () => new Probe());
    expect(c.find(Probe)).not.toBe(first);
  });
});
