/*
 * Draws one form for two cases, a new account's first profile and the editing of an existing one,
 * and saves it. The shared user record fills the local form once; after that the form holds the
 * user's input. Continue runs its checks in a fixed order and then takes one of three ways: the
 * editor saves and closes, a new account without a code saves and opens home, and one with a code
 * requests the reward, whose listener does the rest. Each way changes the held record before the
 * backend write starts.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import {
  ReferAndEarnCubit,
  ReferAndEarnFailure,
  ReferAndEarnProgress,
  ReferAndEarnSuccess,
} from '@/features/auth/cubits/ReferAndEarnCubit';
import { useUserLoadHolders } from '@/ui/widgets/useUserLoadHolders';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import {
  UpdateUserDetailCubit,
  UpdateUserDetailFailure,
  UpdateUserDetailInProgress,
} from '@/features/profileManagement/cubits/UpdateUserDetailCubit';
import { UploadProfileCubit } from '@/features/profileManagement/cubits/UploadProfileCubit';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { getCurrentQuestionLanguageId } from '@/features/systemConfig/questionLanguage';
import type { UserProfile } from '@/features/profileManagement/UserProfile';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { removeAll, useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { shouldPop } from '@/utils/navigationExt';
import type { AppLocale } from '@/utils/parseLocale';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { Validators } from '@/utils/Validators';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { AvatarList } from './AvatarList';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileTextField } from './ProfileTextField';
import { TermsParagraph } from './TermsParagraph';

interface CreateOrEditProfileScreenProps {
  /** Creation right after a new account's first sign-in (true), or the profile editor (false). */
  isNewUser: boolean;
}

/** What the user types and chooses, filled once from the first record shown. */
interface ProfileForm {
  /**
   * Empty until an avatar is known or chosen, and Continue refuses an empty one. A chosen one is a
   * name such as 'avatar3.svg'.
   */
  avatar: string;
  /**
   * The record keeps this as the text '1' or '0'; it is turned into a boolean here and back into
   * text when saving.
   */
  termsAccepted: boolean;
  name: string;
  email: string;
  mobile: string;
  /** A new account whose record has no contact at all: it must give an e-mail address. */
  needsEmail: boolean;
}

/**
 * Missing fields become empty strings, so the text fields have a value from the start. needsEmail
 * is decided here once, from the record and not from the typed text; otherwise the e-mail field
 * would vanish at the first letter. A new account with blanks as e-mail and no mobile needs an
 * address, while one with a mobile number does not.
 */
function formOf(record: UserProfile, isNewUser: boolean): ProfileForm {
  const email = record.email ?? '';
  const mobile = record.mobile ?? '';
  return {
    avatar: record.profileUrl ?? '',
    termsAccepted: record.termsAccepted === '1',
    name: record.name ?? '',
    email,
    mobile,
    needsEmail: isNewUser && email.trim() === '' && mobile.trim() === '',
  };
}

/** "pt_BR" or "pt": the form the held record keeps. */
function localeText(locale: AppLocale): string {
  // A missing or empty country code gives the language code alone.
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The display name and avatar of the signed-in user. A new account also accepts the terms and may
 * enter an invite code, and cannot go back; the editor closes itself after saving.
 */
export function CreateOrEditProfileScreen({ isNewUser }: CreateOrEditProfileScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // A true result means that the handler dealt with the failure itself, so callers then skip their
  // own message or page change.
  const onBackendFailure = useBackendFailureHandler();
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const userState = useCubitState(userDetailsCubit);
  const updateCubit = useCubit(UpdateUserDetailCubit);
  const updateState = useCubitState(updateCubit);
  const referCubit = useCubit(ReferAndEarnCubit);
  const referState = useCubitState(referCubit);
  const authCubit = useCubit(AuthCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  useCubit(UploadProfileCubit);
  const localizationCubit = useCubit(AppLocalizationCubit);
  const userLoadHolders = useUserLoadHolders();
  // Read once at the first render, so a later change of language does not alter the locale that
  // gets saved.
  const [selectedLocale] = useState(() => localizationCubit.state.language);
  // Also fixed at the first render. It concerns the editor only; whether a new account sees an
  // e-mail field depends on needsEmail.
  const [emailEditable] = useState(() => !isNewUser && authCubit.getAuthProvider() === AuthProviders.mobile);

  // Undefined while the record is loading and also after a failed fetch, so the drawing code below
  // has to tell these two apart.
  const record = userState instanceof UserDetailsFetchSuccess ? userState.userProfile : undefined;
  // A record that is already held fills the form in the first render, without a spinner in
  // between.
  const [form, setForm] = useState<ProfileForm | undefined>(() =>
    record ? formOf(record, isNewUser) : undefined,
  );
  const [inviteOn, setInviteOn] = useState(false);
  const [inviteCode, setInviteCode] = useState('');
  // Set by the e-mail check of the last press that got that far; typing does not clear it.
  const [emailMessage, setEmailMessage] = useState<string>();

  // A later arrival of the record (every local change) keeps what the user typed or chose.
  useEffect(() => {
    // The test for an empty form is what protects the input: saving changes the held record too,
    // and without the test that change would refill the form.
    if (record && !form) setForm(formOf(record, isNewUser));
  }, [record, form, isNewUser]);

  // The flag says whether going back is allowed: the editor may be left, the creation of a profile
  // may not.
  usePopScope(!isNewUser);

  // Builds on the latest form, so two changes made before the next render are both kept. While
  // there is no form yet, a change does nothing.
  const change = (changes: Partial<ProfileForm>) =>
    setForm((current) => current && { ...current, ...changes });
  // Without a translation the key itself is shown, so a message is never empty for lack of one.
  const snack = (key: string) => UiUtils.showSnackBar(tr(key) ?? key, theme);
  // Removes the pages underneath as well, so that going back from home cannot lead into the form
  // again.
  const openHome = () => void navigator.pushNamedAndRemoveUntil('/', removeAll, false);

  // The values as the backend gets them, with typed text trimmed: '  Lucía ' becomes 'Lucía'. The
  // locale is the bare language code here, while the held record also keeps the country: 'pt' here
  // against 'pt_BR' there.
  const trimmedFields = (values: ProfileForm, termsValue: string) => ({
    email: values.email.trim(),
    name: values.name.trim(),
    mobile: values.mobile.trim(),
    profile: values.avatar,
    termsAccepted: termsValue,
    locale: selectedLocale.languageCode,
  });

  /** Changes the held record first, then writes it; the write's failure keeps the held change. */
  const saveProfile = (values: ProfileForm, termsValue: string) => {
    const fields = trimmedFields(values, termsValue);
    // The avatar goes by another key here than in the request: profileUrl in the held record,
    // profile in the fields.
    userDetailsCubit.updateUserProfile({
      email: fields.email,
      name: fields.name,
      mobile: fields.mobile,
      termsAccepted: termsValue,
      locale: localeText(selectedLocale),
      profileUrl: values.avatar,
    });
    // The promise is handed back because the callers must wait for the write to end before they
    // look at its outcome.
    return updateCubit.updateProfile(fields);
  };

  /** True when the write ended in "129", which signs the user out instead. */
  const signedOutByWrite = () =>
    updateCubit.state instanceof UpdateUserDetailFailure && onBackendFailure(updateCubit.state.errorMessage);

  /** A contact the screen can save: the e-mail of a phone user must be an address when given. */
  const emailProblem = (values: ProfileForm): string | undefined => {
    const email = values.email.trim();
    // Checked in two cases. A new account without contact fails on an empty address with the
    // "required" message. A phone user in the editor may leave it empty, but 'no-address' fails as
    // invalid. An address that is only displayed is not checked, so it cannot block saving.
    const checked = values.needsEmail || (emailEditable && email !== '');
    if (!checked) return undefined;
    return Validators.validateEmail(
      email,
      tr('emailRequiredMsg') ?? 'emailRequiredMsg',
      tr('enterValidEmailMsg') ?? 'enterValidEmailMsg',
    );
  };

  // Runs for the button and for a submit in a text field. The first failed check ends it, so a
  // press gives one message at most, in the order avatar, name, terms, e-mail.
  const onContinue = async () => {
    // Ignores a press while a write or the reward request is running, so that the same form is not
    // sent twice.
    if (updateState instanceof UpdateUserDetailInProgress || referState instanceof ReferAndEarnProgress)
      return;
    if (!record || !form) return;
    if (form.avatar === '') return snack('selectProfileLbl');
    // A name of blanks only would be saved as an empty name.
    if (form.name.trim() === '') return snack('enterValidNameMsg');
    // The box has to be ticked only while the record says '0'. For a record with '1' the form
    // starts out accepted, and the editor draws no box.
    if (!form.termsAccepted && record.termsAccepted === '0') {
      return snack('create_edit_account_mandatory_terms_message');
    }
    const problem = emailProblem(form);
    // Also set when there is no problem, which removes the message left by an earlier press.
    setEmailMessage(problem);
    if (problem) return UiUtils.showSnackBar(problem, theme);
    const termsValue = form.termsAccepted ? '1' : '0';

    if (!isNewUser) {
      await saveProfile(form, termsValue);
      // Any outcome but the sign-out closes the editor, a failed write included, since the held
      // record has the change already.
      if (!signedOutByWrite()) shouldPop(navigator);
    } else if (!inviteOn) {
      // Without a contact nothing would be saved; the e-mail check above asks for one.
      if (form.email.trim() === '' && form.mobile.trim() === '') return;
      await saveProfile(form, termsValue);
      if (!signedOutByWrite()) openHome();
    } else {
      // Nothing is saved or opened here: the result arrives in the listener for referCubit below.
      // The typed name goes along because the record of a new account may still have none.
      referCubit.getReward(authCubit.getAuthProvider(), inviteCode.trim(), form.name.trim(), record);
    }
  };

  // A new user's record brings the user's own badges with it.
  useCubitListener(userDetailsCubit, (_previous, next) => {
    // Local changes of the record come through here as well as fetched ones, so this can run
    // several times for one user.
    if (!isNewUser || !(next instanceof UserDetailsFetchSuccess)) return;
    UiUtils.fetchBookmarkAndBadges(
      userLoadHolders,
      getCurrentQuestionLanguageId(systemConfig, localizationCubit.state.language),
      userDetailsCubit.userId(),
    );
  });

  useCubitListener(referCubit, (_previous, next) => {
    if (next instanceof ReferAndEarnFailure) {
      // When the handler has taken over, no message is shown and the invite switch stays as it is.
      if (onBackendFailure(next.errorMessage)) return;
      snack(convertErrorCodeToLanguageKey(next.errorMessage));
      // The failed registration ended the identity session, so the code cannot be sent again;
      // the profile can still be saved without it.
      setInviteOn(false);
    } else if (next instanceof ReferAndEarnSuccess && form) {
      const termsValue = form.termsAccepted ? '1' : '0';
      const returned = next.userProfile;
      // Name, contacts and coins come from the registration's answer, which is how the reward
      // shows at once. Avatar, terms and locale were chosen on this page and come from the form.
      userDetailsCubit.updateUserProfile({
        name: returned.name,
        email: returned.email,
        mobile: returned.mobile,
        coins: returned.coins,
        termsAccepted: termsValue,
        locale: localeText(selectedLocale),
        profileUrl: form.avatar,
      });
      // Not awaited, so home opens without waiting for the backend to answer.
      void updateCubit.updateProfile(trimmedFields(form, termsValue));
      openHome();
    }
  });

  const textColor = textColorOf(theme);
  let body;
  // Has to come before the test for a missing record: after a failed fetch there is no record
  // either, and the page would show the spinner with no way to retry.
  if (userState instanceof UserDetailsFetchFailure) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(userState.errorMessage)}
          showErrorImage
          showRetryButton
          topMargin={0.1}
          onTapRetry={() => void userDetailsCubit.fetchUserDetails()}
        />
      </Box>
    );
  } else if (!record || !form) {
    // Covers the loading, and also the one render between the record's arrival and the effect that
    // fills the form.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer size={40} />
      </Box>
    );
  } else {
    const label = (key: string) => (
      <Box
        component="label"
        sx={{ alignSelf: 'flex-start', fontSize: 14, fontWeight: 500, color: textColor }}
      >
        {tr(key) ?? key}
      </Box>
    );
    // Shared by both layouts: a new account gets it editable and only when it needs an address,
    // the editor always shows it.
    const emailField = (readOnly: boolean) => (
      <ProfileTextField
        onSubmit={() => void onContinue()}
        value={form.email}
        onChange={(email) => change({ email })}
        hint={tr('enterEmailLbl') ?? 'enterEmailLbl'}
        inputMode="email"
        readOnly={readOnly}
        errorText={emailMessage}
      />
    );
    // The sizes follow the screen width: at 400 the avatar is 120 wide and a cell of the list 72.
    // The terms stay visible for a new account, but in the editor only until the record says they
    // are accepted.
    body = (
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          pt: isNewUser ? 5 : 3,
          pb: 4,
        }}
      >
        <ProfileAvatar
          avatar={form.avatar}
          size={width * 0.3}
          label={tr('selectProfilePhotoLbl') ?? 'selectProfilePhotoLbl'}
        />
        <Box component="p" sx={{ m: 0, fontSize: 16, fontWeight: 500, color: textColor }}>
          {tr('selectProfilePhotoLbl') ?? 'selectProfilePhotoLbl'}
        </Box>
        <AvatarList
          names={systemConfig.defaultAvatarImages}
          twoRows={isNewUser}
          cellSize={Math.round(width * 0.18)}
          onSelect={(avatar) => change({ avatar })}
        />
        <Divider flexItem sx={{ mx: 2 }} />
        <Box sx={{ width: '100%', px: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {isNewUser ? null : label('profileName')}
          <ProfileTextField
            onSubmit={() => void onContinue()}
            value={form.name}
            onChange={(name) => change({ name })}
            hint={tr('enterNameLbl') ?? 'enterNameLbl'}
          />
          {isNewUser ? (
            <>
              {form.needsEmail ? emailField(false) : null}
              <TermsParagraph
                accepted={form.termsAccepted}
                onChange={(termsAccepted) => change({ termsAccepted })}
              />
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <Box component="span" sx={{ fontSize: 15, color: textColor }}>
                  {tr('iHaveInviteCode') ?? 'iHaveInviteCode'}
                </Box>
                <Switch
                  checked={inviteOn}
                  onChange={(_event, checked) => setInviteOn(checked)}
                  slotProps={{ input: { 'aria-label': tr('iHaveInviteCode') ?? 'iHaveInviteCode' } }}
                  sx={{
                    '& .MuiSwitch-switchBase.Mui-checked': { color: theme.primaryTextColor },
                    '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                      backgroundColor: theme.primaryColor,
                    },
                  }}
                />
              </Box>
              {inviteOn ? (
                <ProfileTextField
                  onSubmit={() => void onContinue()}
                  value={inviteCode}
                  onChange={setInviteCode}
                  hint={tr('enterReferralCodeLbl') ?? 'enterReferralCodeLbl'}
                />
              ) : null}
            </>
          ) : (
            <>
              {label('emailAddress')}
              {emailField(!emailEditable)}
              {record.termsAccepted === '0' ? (
                <TermsParagraph
                  accepted={form.termsAccepted}
                  onChange={(termsAccepted) => change({ termsAccepted })}
                />
              ) : null}
            </>
          )}
        </Box>
        <Box sx={{ mt: 2 }}>
          <CustomRoundedButton
            buttonTitle={
              updateState instanceof UpdateUserDetailInProgress
                ? (tr('uploadingBtn') ?? 'uploadingBtn')
                : (tr('continueLbl') ?? 'continueLbl')
            }
            widthPercentage={0.88}
            height={54}
            radius={12}
            backgroundColor={theme.primaryColor}
            titleColor="#FFFFFF"
            fontWeight={700}
            onTap={() => void onContinue()}
          />
        </Box>
      </Box>
    );
  }

  // A new account gets no app bar, in keeping with the refused back gesture.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {isNewUser ? null : <QAppBar title={tr('editProfile') ?? 'editProfile'} />}
      {body}
    </Box>
  );
}
