import { useRef } from 'react';
import { useUserLoadHolders } from '@/ui/widgets/useUserLoadHolders';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { getCurrentQuestionLanguageId } from '@/features/systemConfig/questionLanguage';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useNavigator, type Navigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';

export const selectProfileRoute = 'selectProfile';

function isOpen(navigator: Navigator, name: string): boolean {
  return navigator.entries.some((entry) => entry.kind === 'page' && entry.name === name);
}

/**
 * Follows the signed-in user's record: each load also loads what belongs to the user (badges); a
 * record without accepted terms, or without a name or an avatar, leads to the profile page; a
 * refused session signs the user out.
 */
export function useUserRecordListener(isGuest: boolean): void {
  const navigator = useNavigator();
  const userDetails = useCubit(UserDetailsCubit);
  const userLoadHolders = useUserLoadHolders();
  const systemConfig = useCubit(SystemConfigCubit);
  const localization = useCubit(AppLocalizationCubit);
  const onBackendFailure = useBackendFailureHandler();
  const openedForMissingDetails = useRef(false);

  useCubitListener(userDetails, (_previous, state) => {
    if (isGuest) return;
    if (state instanceof UserDetailsFetchSuccess) {
      UiUtils.fetchBookmarkAndBadges(
        userLoadHolders,
        getCurrentQuestionLanguageId(systemConfig, localization.state.language),
        userDetails.userId(),
      );
      const profile = state.userProfile;
      if (profile.termsAccepted === '0') {
        // Every new state of the record would open it again; one open profile page is enough.
        if (!isOpen(navigator, selectProfileRoute)) void navigator.pushNamed(selectProfileRoute, false);
      } else if (
        ((profile.profileUrl ?? '') === '' || (profile.name ?? '') === '') &&
        !openedForMissingDetails.current
      ) {
        openedForMissingDetails.current = true;
        void navigator.pushNamed(selectProfileRoute, false);
      }
      return;
    }
    if (state instanceof UserDetailsFetchFailure) onBackendFailure(state.errorMessage);
  });
}
