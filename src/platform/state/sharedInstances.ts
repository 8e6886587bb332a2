const resets: (() => void)[] = [];

/**
 * Keeps one instance of a repository for the whole app. Every call hands back that instance after
 * letting `refresh` give it new data sources, as constructing a repository does.
 */
export function sharedInstance<T>(create: () => T, refresh?: (instance: T) => void): () => T {
  let instance: T | undefined;
  resets.push(() => {
    instance = undefined;
  });
  return () => {
    if (instance === undefined) {
      instance = create();
    } else {
      refresh?.(instance);
    }
    return instance;
  };
}

/** Test seam: forgets every shared instance so the next lookup builds a fresh one. */
export function resetSharedInstances(): void {
  for (const reset of resets) reset();
}
