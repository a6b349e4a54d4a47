/** A module loaded on first demand (on the web, from a chunk of its own). */
export interface LazyModule<Module> {
  /** Starts the load if it has not started; resolves once the module is there. */
  load(): Promise<Module>;
  /** The module, once loaded. */
  readonly loaded: Module | undefined;
}

/** Wraps a dynamic `import()`; a load that failed is tried again at the next demand. */
export function lazyModule<Module>(importModule: () => Promise<Module>): LazyModule<Module> {
  let loaded: Module | undefined;
  let loading: Promise<Module> | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
