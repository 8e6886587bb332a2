/*
 * Listens to the battle room holder and turns each failure state into either a sign-out or an
 * error dialog, never both.
 */
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { BattleRoomFailure } from '@/features/battleRoom/cubits/BattleRoomState';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { errorMessageDialog } from '@/ui/widgets/showErrorMessageDialog';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';

/** A failed room operation is told in the code's text; a refused session signs the user out. */
export function useRoomFailureNotice(): void {
  const tr = useTr();
  const navigator = useNavigator();
  const onBackendFailure = useBackendFailureHandler();
  useCubitListener(useCubit(BattleRoomCubit), (_previous, next) => {
    // The order matters: the session handler acts when called, so it is asked for failures only,
    // and a true result means that nothing is left to tell.
    if (!(next instanceof BattleRoomFailure) || onBackendFailure(next.errorMessageCode)) return;
    const key = convertErrorCodeToLanguageKey(next.errorMessageCode);
    // Without a translation the dialog shows the key itself.
    void errorMessageDialog(tr(key) ?? key, navigator);
  });
}
