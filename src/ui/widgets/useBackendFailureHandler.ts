import { useCallback } from 'react';
import { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import { useNavigator } from '../../platform/navigation';
import { useCubit } from '../../platform/state';
import { handleBackendFailure } from './handleBackendFailure';

/**
 * For screens: `const onFailure = useBackendFailureHandler();` then, where a holder reports a
 * failure, `if (!onFailure(code, stopTimers)) showTheCodesText()`.
 */
export function useBackendFailureHandler(): (code: string, stopRunning?: () => void) => boolean {
  const authCubit = useCubit(AuthCubit);
  const navigator = useNavigator();
  return useCallback(
    (code: string, stopRunning?: () => void) =>
      handleBackendFailure(code, { authCubit, navigator, stopRunning }),
    [authCubit, navigator],
  );
}
