import { useEffect, useState } from 'react';

interface Disposable {
  dispose(): void;
  readonly isDisposed: boolean;
}

/**
 * An object made for the component and disposed with it. Development mode undoes and redoes every
 * effect at once on mount: the disposal waits a microtask, so that this trial run keeps the object
 * the component's other effects already use. A remount that finds it disposed (a kept page coming
 * back) gets a fresh one.
 */
export function useDisposable<T extends Disposable>(create: () => T): T {
  const [value, setValue] = useState(create);
  const [life] = useState(() => ({ mounts: 0 }));
  useEffect(() => {
    const mount = ++life.mounts;
    if (value.isDisposed) {
      setValue(create);
      return;
    }
    return () =>
      queueMicrotask(() => {
        if (life.mounts === mount) value.dispose();
      });
    // The factory is used for the first value and for replacements only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}
