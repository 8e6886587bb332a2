/*
 * Leads the user through the questionnaire one step at a time, with the step and the chosen code
 * as local state. Confirming puts the answer into the held record and sends the whole set of
 * answers to the backend. The page moves on only when the update cubit reports success, and after
 * the last step the same listener opens home and has a profile event logged. The country names
 * load on their own and hold up only the step that needs them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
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
import { removeAll, useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { localeTag } from '@/utils/parseLocale';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { FormConstants } from '../utils/FormConstants';
import { isDecimalInt, parseDecimalInt } from '@/features/vocationalTests/parseDecimalInt';
import { showSimpleDialogTwoWay } from '../widgets/showSimpleDialogTwoWay';
import { OptionCard } from './OptionCard';
import { heldAnswers } from './heldAnswers';
import { buildQuestionnaireSteps } from './questionnaireSteps';

/**
 * How far the country names of the current language have come; only 'loaded' lets the country step
 * draw its cards.
 */
type CountryLoad = 'loading' | 'loaded' | 'failed';

/**
 * The career-profile questionnaire: seven questions, one per step. Each confirmed answer is stored
 * in the held record and on the backend at once; after the last one the home screen replaces
 * every page.
 */
export function EditProfileSequentialScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const onBackendFailure = useBackendFailureHandler();
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const userState = useCubitState(userDetailsCubit);
  const updateCubit = useCubit(UpdateUserDetailCubit);
  const updateState = useCubitState(updateCubit);
  const { language } = useCubitState(useCubit(AppLocalizationCubit));
  // Filled when the questionnaire finishes and kept in a ref, so rendering creates no service.
  const analytics = useRef<AnalyticsService>(undefined);

  const [stepIndex, setStepIndex] = useState(0);
  // Undefined means that nothing has been chosen on this step. An answer already held is not shown
  // as chosen.
  const [chosenCode, setChosenCode] = useState<string>();
  // The tag tells which language the outcome belongs to, so that one language's result is not
  // taken for another's.
  const [countryLoad, setCountryLoad] = useState<{ tag: string; state: CountryLoad }>();
  // Its value has no meaning of its own; raising it makes the effect below run again for the same
  // language.
  const [countryAttempt, setCountryAttempt] = useState(0);
  const languageTag = localeTag(language);

  // The country names of each language arrive in a chunk of their own.
  useEffect(() => {
    // Cleared by the cleanup when the language changes, a retry starts or the page goes away. A
    // load that ends after that no longer touches the state.
    let live = true;
    const settle = (state: CountryLoad) => {
      if (live) setCountryLoad({ tag: languageTag, state });
    };
    FormConstants.loadCountry(language).then(
      () => settle('loaded'),
      (error: unknown) => {
        // The failure ends here as a state, which the country step turns into a retry button.
        log('Profile', 'Country names failed to load', String(error));
        settle('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [language, languageTag, countryAttempt]);
  // With names loaded for 'es', a switch to 'en' gives 'loading' in the same render, because the
  // tags differ, even before the effect has started the new load.
  const countries: CountryLoad = countryLoad?.tag === languageTag ? countryLoad.state : 'loading';

  // Built again when the language changes; the step and the choice stay.
  const steps = useMemo(
    () => buildQuestionnaireSteps(tr, language),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the country list arrives later
    [tr, language, countries],
  );
  const step = steps[stepIndex];
  const isWriting = updateState instanceof UpdateUserDetailInProgress;
  // A required step needs a choice; an optional one can be confirmed without.
  const canConfirm = chosenCode !== undefined || !step.isRequired;

  const finish = () => {
    const service = (analytics.current ??= new AnalyticsService());
    void navigator.pushNamedAndRemoveUntil('/', removeAll, false);
    // This runs after the page is gone, so it uses only the app-wide holder and the service.
    void (async () => {
      // Fetches first, so that the event is built from the record as the backend has it.
      await userDetailsCubit.fetchUserDetails();
      const age = userDetailsCubit.getUserAge();
      // The age is held as text. '17' is logged as the number 17, while an empty or other
      // non-integer text ends here without an event.
      if (!isDecimalInt(age)) return;
      await service.logUserProfile(
        parseDecimalInt(age),
        userDetailsCubit.getAcademicLevel(),
        userDetailsCubit.getGender(),
        userDetailsCubit.getWhereKnowsUs(),
        userDetailsCubit.getPrivacyPolicyAccepted(),
        userDetailsCubit.getDataSharingAccepted(),
      );
    })().catch((error: unknown) => log('Profile', 'The profile event failed', String(error)));
  };

  useCubitListener(updateCubit, (_previous, next) => {
    if (next instanceof UpdateUserDetailSuccess) {
      // With seven steps, indexes 0 to 5 move on and index 6 finishes. The choice is cleared
      // together with the move; otherwise the code of one question could be confirmed as the
      // answer to the next.
      if (stepIndex < steps.length - 1) {
        setStepIndex(stepIndex + 1);
        setChosenCode(undefined);
      } else {
        finish();
      }
    } else if (next instanceof UpdateUserDetailFailure && !onBackendFailure(next.errorMessage)) {
      // Step and choice are left alone, so pressing the button again sends the same answer once
      // more.
      UiUtils.showSnackBar(
        tr('profile_filter_test_screen_update_failed') ?? 'Error al actualizar los datos',
        theme,
      );
    }
  });

  const confirm = () => {
    // The grey button still takes taps, so this test is what stops a required step without an
    // answer.
    if (isWriting || !canConfirm) return;
    // The request carries all answers, with the one of this step laid over them: choosing 'MX' on
    // the country step sends the held answers with country replaced by 'MX'.
    const answers = heldAnswers(userDetailsCubit.getUserProfile());
    // Done before the write, so the held record keeps the answer even if the write fails. A step
    // left open changes nothing here.
    if (chosenCode !== undefined) userDetailsCubit.updateUserProfile({ [step.field]: chosenCode });
    // A step left without an answer sends the held one, so that device and backend keep one value.
    void updateCubit.updateUserFilterTestData({
      ...answers,
      [step.field]: chosenCode ?? answers[step.field],
    });
  };

  // The first callback belongs to the exit button. It uses pop, which leaves the page even though
  // the scope below refuses maybePop. The second one only lets the dialog close.
  const showMessageNeedData = () =>
    showSimpleDialogTwoWay(
      navigator,
      tr('profile_filter_test_screen_msg_need_data') ?? '',
      () => navigator.pop(),
      () => undefined,
      tr('exitLbl') ?? '',
      tr('profile_filter_test_screen_continue_button') ?? '',
    );
  usePopScope(false, (didPop) => {
    // didPop is true when the page really is leaving, for instance through the exit button; asking
    // then would bring the dialog up again.
    if (!didPop) showMessageNeedData();
  });

  const textColor = textColorOf(theme);
  let body = null;
  // The step and the choice belong to this component and not to the drawn body, so switching to
  // the spinner and back loses no progress.
  if (userState instanceof UserDetailsFetchInProgress) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  } else if (userState instanceof UserDetailsFetchFailure) {
    const key = convertErrorCodeToLanguageKey(userState.errorMessage);
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Box component="p" sx={{ m: 0, textAlign: 'center', color: textColor }}>
          {tr(key) ?? key}
        </Box>
      </Box>
    );
  } else if (userState instanceof UserDetailsFetchSuccess) {
    // The other steps can be answered while the names are still loading, or after they failed to
    // load.
    const waitingForCountries = step.field === 'country' && countries !== 'loaded';
    // The options box is keyed by the step's field, so React builds a new one for each step and
    // the list starts at the top, not where the previous one was scrolled to.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 3, pb: 2 }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            mb: 2.5,
            fontSize: 20,
            fontWeight: 600,
            lineHeight: 1.35,
            textAlign: 'center',
            color: textColor,
          }}
        >
          {step.question}
        </Box>
        {waitingForCountries && countries === 'failed' ? (
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <ErrorContainer
              errorMessage="defaultErrorMessage"
              showErrorImage={false}
              topMargin={0.05}
              onTapRetry={() => {
                // Clearing the failed result brings the spinner back, and the raised count starts
                // the load. Without the count nothing would be fetched, since the language has not
                // changed.
                setCountryLoad(undefined);
                setCountryAttempt((attempt) => attempt + 1);
              }}
            />
          </Box>
        ) : waitingForCountries ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgressContainer />
          </Box>
        ) : (
          <Box
            key={step.field}
            data-testid="questionnaire-options"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehavior: 'auto',
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 1.5,
              alignContent: 'start',
              p: 0.5,
            }}
          >
            {step.options.map((option) => (
              <OptionCard
                key={option.code}
                name={option.name}
                chosen={option.code === chosenCode}
                onTap={() => setChosenCode(option.code)}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 56, mt: 2 }}>
          {isWriting ? (
            <CircularProgressContainer />
          ) : (
            <CustomRoundedButton
              buttonTitle={tr('continueLbl') ?? 'continueLbl'}
              widthPercentage={0.9}
              height={56}
              radius={12}
              backgroundColor={canConfirm ? theme.primaryColor : grey[400]}
              titleColor="#FFFFFF"
              fontWeight={700}
              onTap={confirm}
            />
          )}
        </Box>
      </Box>
    );
  }

  // The app bar is drawn in every state, so its back arrow is there even while the record loads or
  // after the fetch failed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('profile_filter_test_screen_title') ?? 'Editar Perfil'} />
      {body}
    </Box>
  );
}
