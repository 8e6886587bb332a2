import { useEffect, useState } from 'react';

interface Disposable {
  dispose(): void;
  readonly isDisposed: boolean;
}

/**
 * An object made for the component and disposed with it. When a remount (strict mode, a kept page
 * coming back) finds it disposed, a fresh one takes its place.
 */
export function useDisposable<T extends Disposable>(create: () => T): T {
  const [value, setValue] = useState(create);
  useEffect(() => {
    if (value.isDisposed) {
      setValue(create);
      return;
    }
    return () => value.dispose();
    // The factory is used for the first value and for replacements only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}
