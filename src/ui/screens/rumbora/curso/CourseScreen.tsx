/*
 * Shows the course modules and, for signed-in users, first loads the user record that holds their
 * test results. The fetch changes the cubit's state; rendering derives the results from it and
 * hands each card the one for its test, while a listener reacts to the same changes with
 * navigation and failure handling. Refs hold the one-time flags and the scroll position, so
 * changing them causes no render.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { lockPortrait } from '@/platform/device/systemChrome';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { COURSE_MODULES } from './courseModules';
import { CourseModuleCard } from './CourseModuleCard';
import { useCourseActions } from './useCourseActions';

interface CourseScreenProps {
  isGuest: boolean;
}

/**
 * Stands in for guests and for a record not yet loaded; the empty strings are what the cards read
 * as "not taken".
 */
const NO_RESULTS = { chaside: '', mmmg: '', holland: '' };

/**
 * The orientation course: eleven modules in a fixed order, with their videos, documents and the
 * three tests with the stored results. Guests see every module without a user record.
 */
export function CourseScreen({ isGuest }: CourseScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const userDetails = useCubit(UserDetailsCubit);
  const state = useCubitState(userDetails);
  const actions = useCourseActions(isGuest);
  const onBackendFailure = useBackendFailureHandler();
  // A reloaded record that is still incomplete would otherwise open the profile page a second
  // time.
  const profilePushed = useRef(false);
  // The column's scroll position, kept while the page lives ("myPageScrollPositionCourse").
  const myPageScrollPositionCourse = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);

  // One record load per opening, also when development mode runs the effect a second time.
  const fetched = useRef(false);
  useEffect(() => {
    void lockPortrait();
    // Guests have no record to load, so the request is skipped for them.
    if (!isGuest && !fetched.current) {
      fetched.current = true;
      void userDetails.fetchUserDetails();
    }
    return () => void lockPortrait();
  }, [isGuest, userDetails]);

  useCubitListener(userDetails, (_previous, next) => {
    if (isGuest) return;
    if (next instanceof UserDetailsFetchSuccess) {
      const profile = next.userProfile;
      // A missing picture or a missing name is enough to send the user to the profile page; null,
      // undefined and empty count the same.
      if (((profile.profileUrl ?? '') === '' || (profile.name ?? '') === '') && !profilePushed.current) {
        profilePushed.current = true;
        void navigator.pushNamed('selectProfile', false);
      }
      return;
    }
    // Runs alongside the error view below, which is drawn from the same failure state.
    if (next instanceof UserDetailsFetchFailure) onBackendFailure(next.errorMessage);
  });

  const profile = state instanceof UserDetailsFetchSuccess ? state.userProfile : undefined;
  const results = profile
    ? {
        chaside: profile.chasideResult ?? '',
        mmmg: profile.mmMGResult ?? '',
        holland: profile.hollandResult ?? '',
      }
    : NO_RESULTS;
  // Signed-in users see no modules until the record is there, so a card never shows a taken test
  // as untaken during loading.
  const showModules = isGuest || profile !== undefined;

  // A rebuild (a reloaded record) puts the column back where it was.
  useLayoutEffect(() => {
    // Runs after every render and before painting, so no jump is visible. During a reload the
    // column can be replaced by the spinner and lose its position; one left at 800 pixels returns
    // to 800 when the modules are back. While it is unmounted the ref is null.
    if (showModules && scroller.current) scroller.current.scrollTop = myPageScrollPositionCourse.current;
  });

  // Modules without a test pass undefined and get an empty result.
  const resultOf = (testType: TestTypes | undefined) =>
    testType === TestTypes.chasideTest
      ? results.chaside
      : testType === TestTypes.mmmgTest
        ? results.mmmg
        : testType === TestTypes.hollandTest
          ? results.holland
          : '';

  let body;
  if (showModules) {
    body = (
      <Box
        ref={scroller}
        onScroll={(event) => {
          myPageScrollPositionCourse.current = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, overflowY: 'auto', px: '4%', pt: 2, pb: 3 }}
      >
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>
          {COURSE_MODULES.map((module, index) => (
            <CourseModuleCard
              key={module.videoKey}
              module={module}
              number={index + 1}
              actions={actions}
              storedResult={resultOf(module.test?.testType)}
            />
          ))}
        </Box>
      </Box>
    );
  } else if (state instanceof UserDetailsFetchFailure) {
    // The retry calls the cubit directly and so is not held back by the one-time fetched flag.
    body = (
      <ErrorContainer
        errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
        onTapRetry={() => void userDetails.fetchUserDetails()}
        showErrorImage
        topMargin={0.1}
      />
    );
  } else {
    // Covers every state that is neither success nor failure, including the time before the fetch
    // starts.
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('courses') ?? ''} />
      {body}
    </Box>
  );
}
