import { useTheme } from '@mui/material/styles';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import {
  DeleteAccountFailure,
  DeleteAccountSuccess,
  type DeleteAccountCubit,
} from '@/features/profileManagement/cubits/DeleteAccountCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '../../widgets/UiUtils';
import { useBackendFailureHandler } from '../../widgets/useBackendFailureHandler';

/**
 * What the menu does when the deletion ends: on success the stored session is cleared (without a
 * sign-out call, the account is gone) and the sign-in page replaces the menu and the page below
 * it; on failure the menu stays and the error is shown.
 */
export function useDeleteAccountOutcome(deleteAccountCubit: DeleteAccountCubit, closeMenu: () => void): void {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const authCubit = useCubit(AuthCubit);
  const onBackendFailure = useBackendFailureHandler();

  useCubitListener(deleteAccountCubit, (_previous, next) => {
    if (next instanceof DeleteAccountSuccess) {
      authCubit.signedOutAfterDeletion();
      UiUtils.showSnackBar(tr('accountDeletedSuccessfully') ?? 'accountDeletedSuccessfully', theme);
      closeMenu();
      void navigator.pushReplacementNamed('login');
    } else if (next instanceof DeleteAccountFailure) {
      if (onBackendFailure(next.errorMessage)) return;
      const key = convertErrorCodeToLanguageKey(next.errorMessage);
      UiUtils.showSnackBar(tr(key) ?? key, theme);
    }
  });
}
