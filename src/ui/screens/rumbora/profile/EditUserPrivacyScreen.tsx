/*
 * Shows two consent boxes and saves a change as soon as a box is clicked. A click changes the held
 * record first and then sends the answers to the backend; the listener on the write's outcome
 * shows a message and, after a refusal, puts the old consent back. The body follows the state of
 * the held record: loading, failed, loaded, or none for a guest. A data sharing change also logs a
 * profile event once its write has ended.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import {
  UpdateUserDetailCubit,
  UpdateUserDetailFailure,
  UpdateUserDetailInProgress,
  UpdateUserDetailSuccess,
} from '@/features/profileManagement/cubits/UpdateUserDetailCubit';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchInProgress,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { UserProfile } from '@/features/profileManagement/UserProfile';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { isDecimalInt, parseDecimalInt } from '@/features/vocationalTests/parseDecimalInt';
import { useNavigator } from '@/platform/navigation';
import { MessageToAccept } from '../widgets/MessageToAccept';
import { heldAnswers } from './heldAnswers';

/** The two consents of the user record, each saved on the device and the backend at every change. */
export function EditUserPrivacyScreen() {
  const theme = useTheme();
  const tr = useTr();
  const onBackendFailure = useBackendFailureHandler();
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const userState = useCubitState(userDetailsCubit);
  const updateCubit = useCubit(UpdateUserDetailCubit);
  const updateState = useCubitState(updateCubit);
  const navigator = useNavigator();
  // Filled at the first data sharing change and kept across renders, so a visit that never touches
  // that box creates no service.
  const analytics = useRef<AnalyticsService>(undefined);
  // The held answer before the change being saved: a refused save puts it back, so the boxes
  // keep showing what the backend holds.
  const beforeSave =
    useRef<Partial<Pick<UserProfile, 'privacyPolicyAccepted' | 'dataSharingAccepted'>>>(undefined);
  const textColor = textColorOf(theme);

  // Both boxes write through the same holder, so the outcome of either one is handled here and the
  // click handlers need no result of their own.
  useCubitListener(updateCubit, (_previous, next) => {
    if (next instanceof UpdateUserDetailSuccess) {
      UiUtils.showSnackBar(tr('edit_user_privacy_screen') ?? 'edit_user_privacy_screen', theme);
    } else if (next instanceof UpdateUserDetailFailure) {
      // Only the consent that was being changed is put back. If notifications went from '0' to '1'
      // and the write is refused, the held value returns to '0' and the box is cleared again.
      if (beforeSave.current) userDetailsCubit.updateUserProfile(beforeSave.current);
      if (!onBackendFailure(next.errorMessage)) {
        // Reached only when the shared handler returns false, which avoids a second message for a
        // failure it has dealt with. A key without a translation is shown as it stands.
        const key = convertErrorCodeToLanguageKey(next.errorMessage);
        UiUtils.showSnackBar(tr(key) ?? key, theme);
      }
    }
  });

  /** Writes the answers of the record the messages were built from, with one consent changed. */
  const save = (
    shown: UserProfile,
    change: { privacyPolicyAccepted: string } | { dataSharingAccepted: string },
  ) => {
    // Must be taken before the held record changes below. An empty or missing answer is kept as
    // '0', so a refused first choice ends as a plain refusal rather than an empty value.
    beforeSave.current =
      'privacyPolicyAccepted' in change
        ? { privacyPolicyAccepted: shown.privacyPolicyAccepted || '0' }
        : { dataSharingAccepted: shown.dataSharingAccepted || '0' };
    // The device is changed ahead of the backend, which is why the listener has to undo this when
    // the write fails.
    userDetailsCubit.updateUserProfile(change);
    // The write carries all eight answers, not just the changed one. The change is spread last so
    // that it wins: a record holding '0' for data sharing with a change to '1' sends '1', and the
    // other seven go out as they were shown.
    return updateCubit.updateUserFilterTestData({ ...heldAnswers(shown), ...change });
  };

  // Nothing has to follow this save, so its promise is dropped; success and failure reach the user
  // through the listener.
  const savePrivacyPolicy = (shown: UserProfile, value: string) =>
    void save(shown, { privacyPolicyAccepted: value });

  // Waits for the save so that the event comes after the write. The event's values are then read
  // from the holder, not from `shown`, which was taken before the change.
  const saveDataSharingTerms = async (shown: UserProfile, value: string) => {
    await save(shown, { dataSharingAccepted: value });
    const service = (analytics.current ??= new AnalyticsService());
    // Until the questionnaire is answered the age is empty; the event then goes without it.
    const age = userDetailsCubit.getUserAge();
    // An age of '21' is passed as the number 21. A failed event is only logged: the callers drop
    // this promise, so without the catch the error would surface as an unhandled rejection, and
    // the consent does not depend on the event.
    await service
      .logUserProfile(
        isDecimalInt(age) ? parseDecimalInt(age) : undefined,
        userDetailsCubit.getAcademicLevel(),
        userDetailsCubit.getGender(),
        userDetailsCubit.getWhereKnowsUs(),
        userDetailsCubit.getPrivacyPolicyAccepted(),
        userDetailsCubit.getDataSharingAccepted(),
      )
      .catch((error: unknown) => log('Profile', 'The profile event failed', String(error)));
  };

  const centred = (content: ReactNode) => (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      {content}
    </Box>
  );
  const plainText = (text: string) => (
    <Box component="p" sx={{ m: 0, textAlign: 'center', color: textColor }}>
      {text}
    </Box>
  );

  let body;
  // The failure and success classes are tested by type, and whatever is left over counts as no
  // record, so a new state of the holder would show the guest view until it gets its own branch.
  if (userState instanceof UserDetailsFetchInProgress) {
    body = centred(<CircularProgressContainer />);
  } else if (userState instanceof UserDetailsFetchFailure) {
    const key = convertErrorCodeToLanguageKey(userState.errorMessage);
    body = centred(plainText(tr(key) ?? key));
  } else if (userState instanceof UserDetailsFetchSuccess) {
    // The click handlers below close over this record, so a save starts from the same answers the
    // boxes were drawn from.
    const shown = userState.userProfile;
    // Anything but '1' leaves the box clear; a new account with an empty answer therefore looks
    // the same as one that refused.
    const privacyAnswer = shown.privacyPolicyAccepted || '0';
    const dataSharingAnswer = shown.dataSharingAccepted || '0';
    // While a write runs, the progress circle replaces both boxes, so no second change can be
    // started from them. The single slot in `beforeSave` relies on this: an overlapping save would
    // overwrite the value the first one needs for its way back.
    body =
      updateState instanceof UpdateUserDetailInProgress ? (
        centred(<CircularProgressContainer />)
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <MessageToAccept
            textStart={tr('create_edit_account_notifications_text_start') ?? ''}
            textToUrl={tr('create_edit_account_notifications_text_to_url') ?? ''}
            linkUrl={tr('create_edit_account_notifications_link_url') ?? ''}
            textEnd={tr('create_edit_account_third_party_text_end') ?? ''}
            wasAccepted={privacyAnswer === '1'}
            onAccept={() => savePrivacyPolicy(shown, '1')}
            onReject={() => savePrivacyPolicy(shown, '0')}
          />
          <MessageToAccept
            textStart={tr('create_edit_account_third_party_text_start') ?? ''}
            textToUrl={tr('create_edit_account_third_party_text_to_url') ?? ''}
            linkUrl={tr('create_edit_account_third_party_link_url') ?? ''}
            textEnd={tr('create_edit_account_third_party_text_end') ?? ''}
            wasAccepted={dataSharingAnswer === '1'}
            onAccept={() => void saveDataSharingTerms(shown, '1')}
            onReject={() => void saveDataSharingTerms(shown, '0')}
          />
        </Box>
      );
  } else {
    // No record is loaded for a guest: the choices need an account.
    body = centred(
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {plainText(tr('guestMode') ?? 'guestMode')}
        <Button
          variant="contained"
          onClick={() => void navigator.pushNamed('login')}
          sx={{ backgroundColor: theme.primaryColor, textTransform: 'none', fontFamily: 'inherit' }}
        >
          {tr('loginLbl') ?? 'loginLbl'}
        </Button>
      </Box>,
    );
  }

  // The bar stays outside the branches, so the title remains in place while the record loads,
  // fails or is absent.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('create_edit_account_third_party_text_to_url') ?? ''} />
      {body}
    </Box>
  );
}
