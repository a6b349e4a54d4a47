/*
 * Checks that the first registration of a class wins and that its onInit runs once. Counter
 * records constructions on the class and onInit calls on the instance, so a needless creation and
 * a repeated start can be told apart.
 */
import { find, isRegistered, put, resetRegistryForTests } from './registry';

class Counter {
  static created = 0;
  inits = 0;
  constructor() {
    Counter.created += 1;
  }
  onInit() {
    this.inits += 1;
  }
}

describe('controller registry', () => {
  beforeEach(() => {
    // The registry and the static count both outlive a test, so each is cleared before the next.
    resetRegistryForTests();
    Counter.created = 0;
  });

  it('keeps the first registration and runs onInit once', () => {
    const first = put(Counter);
    const offered = new Counter();
    // The type is already registered, so this factory is not called and the offered instance is
    // never initialised.
    const second = put(Counter, () => offered);
    expect(second).toBe(first);
    expect(find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
    expect(offered.inits).toBe(0);
  });

  it('creates nothing when the type is already registered', () => {
    put(Counter);
    put(Counter);
    put(Counter);
    expect(Counter.created).toBe(1);
  });

  it('uses the given factory for the first registration', () => {
    const made = new Counter();
    expect(put(Counter, () => made)).toBe(made);
    expect(made.inits).toBe(1);
  });

  it('refuses to find a type that was never registered', () => {
    expect(isRegistered(Counter)).toBe(false);
    expect(() => find(Counter)).toThrow('Counter is not registered');
  });
});
