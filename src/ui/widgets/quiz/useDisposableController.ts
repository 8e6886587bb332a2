import { useEffect, useState } from 'react';
import type { AnimationController } from '@/platform/animation';

/**
 * A controller made for the component and disposed with it. A remount (strict mode, a kept page
 * coming back) that finds it disposed gets a fresh one.
 */
export function useDisposableController<T extends AnimationController | readonly AnimationController[]>(
  create: () => T,
): T {
  const [value, setValue] = useState(create);
  useEffect(() => {
    const list: readonly AnimationController[] = Array.isArray(value)
      ? value
      : [value as AnimationController];
    if (list.some((controller) => controller.isDisposed)) {
      setValue(create);
      return;
    }
    return () => list.forEach((controller) => controller.dispose());
    // The factory is used for the first value and for replacements only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}
