import type { NavigationContainerRef } from '@react-navigation/native';

type Container<Params extends object> = NavigationContainerRef<Params>;
type ContainerEvent<Params extends object> = Parameters<Container<Params>['addListener']>[0];
type Callback = (event: never) => void;

/**
 * A handle on the navigator for code outside it, given to the navigator as its
 * `ref`. It does what React Navigation's `createNavigationContainerRef` does,
 * but start-up creates it without loading the navigation library, which comes
 * with the navigator after the splash screen. Listeners added before the
 * navigator mounts are attached when it does.
 */
export function containerRef<Params extends object>() {
  let current: Container<Params> | null = null;
  const early = new Set<[ContainerEvent<Params>, Callback]>();
  const mounted = (): Container<Params> => {
    if (!current) throw new Error('The navigator is not mounted yet.');
    return current;
  };
  return {
    get current(): Container<Params> | null {
      return current;
    },
    set current(container: Container<Params> | null) {
      current = container;
      for (const [event, callback] of early) container?.addListener(event, callback as never);
    },
    isReady: (): boolean => current?.isReady() ?? false,
    addListener<Event extends ContainerEvent<Params>>(
      event: Event,
      callback: Parameters<Container<Params>['addListener']>[1],
    ): () => void {
      if (current) return current.addListener(event, callback);
      const entry: [ContainerEvent<Params>, Callback] = [event, callback as Callback];
      early.add(entry);
      return () => {
        early.delete(entry);
        current?.removeListener(event, callback as never);
      };
    },
    dispatch: (...args: Parameters<Container<Params>['dispatch']>) => mounted().dispatch(...args),
    getRootState: () => mounted().getRootState(),
    getCurrentRoute: () => mounted().getCurrentRoute(),
    canGoBack: () => mounted().canGoBack(),
    goBack: () => mounted().goBack(),
  };
}
