/**
 * A module loaded on first use: `load` starts the download once and shares it; after a failure
 * the next `load` tries again. `loaded` gives the module without waiting once it has arrived.
 */
export function onDemand<T>(importModule: () => Promise<T>) {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: (): T | null => loaded,
    load(): Promise<T> {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
