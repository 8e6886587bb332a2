/*
 * Decides what the home page displays: an error with a retry button, a loader, or the body inside
 * a pull-to-refresh list. Guests get the fixed guestView at once, while signed-in users wait until
 * UserDetailsCubit reaches its success state, from which userViewOf builds the view. The hooks
 * supply the actions, the refresh and the update notice, and the body receives view and actions as
 * props.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { PullToRefresh } from '@/ui/widgets/PullToRefresh';
import { UpdateAppContainer } from './widgets/UpdateAppContainer';
import { guestView, userViewOf } from './homeUserView';
import { useHomeActions } from './useHomeActions';
import { useHomeDuties } from './useHomeDuties';
import { useUserRecordListener } from './useUserRecordListener';
import { HomeBody } from './widgets/HomeBody';

export interface HomeScreenTestProps {
  /** The user entered the app without signing in. */
  isGuest: boolean;
}

const centred = { height: '100%', display: 'flex', justifyContent: 'center' } as const;

/**
 * The screen the app opens on, for signed-in users and guests: the tests with their stored
 * results, the course and the tools, behind the guards each action passes.
 */
export function HomeScreenTest({ isGuest }: HomeScreenTestProps) {
  const tr = useTr();
  const userDetails = useCubit(UserDetailsCubit);
  const state = useCubitState(userDetails);
  useUserRecordListener(isGuest);
  const { showUpdateContainer, onRefresh, fetchUserDetails } = useHomeDuties(isGuest);
  // The list's scroll position, kept while the screen lives ("myPageScrollPositionHome").
  const myPageScrollPositionHome = useRef(0);
  // Kept here and not in the body, which is unmounted whenever a reload leaves no view; the
  // section then comes back as the user left it.
  const [otherTestsExpanded, setOtherTestsExpanded] = useState(false);
  // Stays undefined for a signed-in user both while loading and after a failure.
  const view = isGuest
    ? guestView
    : state instanceof UserDetailsFetchSuccess
      ? userViewOf(state.userProfile)
      : undefined;
  // Hooks must run on every render, so this one comes before the early returns and takes guestView
  // while there is no view. No body is shown then.
  const actions = useHomeActions(isGuest, view ?? guestView);

  // Must precede the check for a missing view, or a failure would look like endless loading.
  // Guests skip it, so a failed load after a pull keeps their page.
  if (!isGuest && state instanceof UserDetailsFetchFailure) {
    return (
      <Box sx={centred}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
          onTapRetry={fetchUserDetails}
          showErrorImage
          topMargin={0.1}
        />
      </Box>
    );
  }
  if (!view) {
    return (
      <Box sx={{ ...centred, alignItems: 'center' }}>
        <CircularProgressContainer size={40} />
      </Box>
    );
  }
  return (
    <Box data-testid="home-screen" sx={{ position: 'relative', height: '100%' }}>
      <PullToRefresh
        onRefresh={onRefresh}
        scrollPosition={myPageScrollPositionHome}
        label={tr('homeRefreshingLbl') ?? ''}
      >
        <HomeBody
          isGuest={isGuest}
          view={view}
          actions={actions}
          otherTestsExpanded={otherTestsExpanded}
          onToggleOtherTests={() => setOtherTestsExpanded((expanded) => !expanded)}
        />
      </PullToRefresh>
      {showUpdateContainer ? <UpdateAppContainer /> : null}
    </Box>
  );
}
