// One process-wide table from controller class to its single instance.
// The first registration of a class wins, its onInit runs once, and nothing
// is ever disposed: controllers live until the app ends.

export interface Initialisable {
  onInit?(): void;
}

export type ControllerClass<T> = abstract new (...args: any[]) => T;

const instances = new Map<ControllerClass<unknown>, unknown>();

/**
 * Registers a new instance of `type` (made by `create`, or by its argument-less
 * constructor) unless the type is already registered; returns the registered one.
 */
export function put<T>(type: new () => T): T;
export function put<T>(type: ControllerClass<T>, create: () => T): T;
export function put<T>(type: ControllerClass<T>, create?: () => T): T {
  const existing = instances.get(type);
  if (existing !== undefined) return existing as T;
  const instance = create ? create() : new (type as new () => T)();
  instances.set(type, instance);
  (instance as Initialisable).onInit?.();
  return instance;
}

/** Looks a registered type up; throws when it was never registered. */
export function find<T>(type: ControllerClass<T>): T {
  const existing = instances.get(type);
  if (existing === undefined) throw new Error(`${type.name} is not registered`);
  return existing as T;
}

export function isRegistered(type: ControllerClass<unknown>): boolean {
  return instances.has(type);
}

/** Test hook: forget every instance so each test starts from an empty registry. */
export function resetRegistryForTests(): void {
  instances.clear();
}
