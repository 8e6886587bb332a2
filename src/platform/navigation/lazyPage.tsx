import { createElement, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';
// The one place that uses it: screens load through lazyPage.
// eslint-disable-next-line no-restricted-imports
import { lazy } from 'react';
import { LoadFailure } from '../state/LoadFailure';

/** Counts the retries asked for on pages whose download failed (see `retryFailedPages`). */
let retries = 0;

/** A page's retry: screens whose download failed load again the next time they are drawn. */
export function retryFailedPages(): void {
  retries += 1;
}

/**
 * A screen that loads with its route, as `lazy` does, but one whose download failed loads again
 * after a retry (`retryFailedPages`). React keeps a lazy component's failure for good, so each try
 * gets a lazy component of its own; until the retry the failed one stays, so that its failure
 * reaches the page (as a `LoadFailure`) instead of being tried again at once.
 */
// The same bound as `lazy`'s: a screen of any props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  const attempt = () => {
    const current: { screen: LazyExoticComponent<T>; failedBefore?: number } = {
      screen: lazy(() =>
        load().catch((error: unknown) => {
          current.failedBefore = retries;
          throw new LoadFailure(error);
        }),
      ),
    };
    return current;
  };
  let current = attempt();
  function LazyPage(props: ComponentProps<T>) {
    if (current.failedBefore !== undefined && current.failedBefore < retries) current = attempt();
    return createElement(current.screen, props);
  }
  return LazyPage;
}
