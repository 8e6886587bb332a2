import { useRef } from 'react';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useNavigator, type Navigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';

export const selectProfileRoute = 'selectProfile';

function isOpen(navigator: Navigator, name: string): boolean {
  return navigator.entries.some((entry) => entry.kind === 'page' && entry.name === name);
}

/**
 * Follows the signed-in user's record: a record without accepted terms, or without a name or an
 * avatar, leads to the profile page; a refused session signs the user out.
 */
export function useUserRecordListener(isGuest: boolean): void {
  const navigator = useNavigator();
  const userDetails = useCubit(UserDetailsCubit);
  const onBackendFailure = useBackendFailureHandler();
  const openedForMissingDetails = useRef(false);

  useCubitListener(userDetails, (_previous, state) => {
    if (isGuest) return;
    if (state instanceof UserDetailsFetchSuccess) {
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
