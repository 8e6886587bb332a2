import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useCubitListener, type Cubit } from '@/platform/state';

/**
 * Hands each new failure of a list holder to the one handler of refused sessions ("129" signs the
 * user out and shows its notice); `failureCode` gives the code of a failed state, else undefined.
 */
export function useFailureNotice<S>(cubit: Cubit<S>, failureCode: (state: S) => string | undefined): void {
  const onBackendFailure = useBackendFailureHandler();
  useCubitListener(cubit, (_, next) => {
    const code = failureCode(next);
    if (code !== undefined) onBackendFailure(code);
  });
}
