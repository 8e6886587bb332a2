/*
 * Collects a reason for reporting one question and sends it through the caller's cubit. The
 * opening function resets that cubit and then shows the sheet; from there the cubit's state drives
 * everything, setting the button title, blocking exits while sending, closing on success and
 * showing an error line on failure. The typed reason lives in the sheet itself, so it survives a
 * failed attempt and can be sent again.
 */
import { useState } from 'react';
import Fade from '@mui/material/Fade';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import {
  ReportQuestionFailure,
  ReportQuestionInProgress,
  ReportQuestionSuccess,
  type ReportQuestionCubit,
  type ReportQuestionState,
} from '@/features/reportQuestion/cubits/ReportQuestionCubit';
import { usePopScope, type Navigator } from '@/platform/navigation';
import { useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { SheetCloseButton } from '@/ui/widgets/SheetCloseButton';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useKeyboardInset } from '@/ui/widgets/useKeyboardInset';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

/** The longest reason the backend keeps. */
const maxReasonLength = 1000;

/**
 * Opens the report sheet of one question. It closes only by its cross or the back gesture, and
 * neither works while the report is being sent.
 */
export function showReportQuestionBottomSheet(
  navigator: Navigator,
  questionId: string,
  reportQuestionCubit: ReportQuestionCubit,
): Promise<void> {
  // Each sheet starts a new report: the outcome of the last one is not shown again.
  reportQuestionCubit.reset();
  // Turning off the dismissible barrier removes the tap outside as a way out, which would
  // otherwise bypass the sending check in `tapClose`. The final `then` drops the sheet's result,
  // so callers learn only that it has closed.
  return navigator
    .showModalBottomSheet(
      ({ close }) => (
        <ReportQuestionBottomSheet
          questionId={questionId}
          cubit={reportQuestionCubit}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, fullHeight: true },
    )
    .then(() => undefined);
}

interface ReportQuestionBottomSheetProps {
  questionId: string;
  /**
   * Must be the same instance that was reset on opening, as the sheet both listens to it and sends
   * through it.
   */
  cubit: ReportQuestionCubit;
  close: () => void;
}

/**
 * The initial and success states share the plain submit title; only a failure offers a retry,
 * which runs the same `submit`.
 */
function buttonTitleKey(state: ReportQuestionState): string {
  if (state instanceof ReportQuestionInProgress) return 'submittingButton';
  if (state instanceof ReportQuestionFailure) return 'retryLbl';
  return 'submitBtn';
}

function ReportQuestionBottomSheet({ questionId, cubit, close }: ReportQuestionBottomSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  // The screen width sets the side margins: at 400 pixels the reason field gets 50 on each side
  // and is 300 wide, while the button takes 0.4 of the width, 160.
  const screen = useScreenSize();
  // Added as bottom padding, so the field and button stay above the on-screen keyboard.
  const keyboardInset = useKeyboardInset();
  const onBackendFailure = useBackendFailureHandler();
  const state = useCubitState(cubit);
  const [reason, setReason] = useState('');
  const [errorText, setErrorText] = useState('');
  const sending = state instanceof ReportQuestionInProgress;
  // Holds back the back gesture while a report is under way; `tapClose` does the same for the
  // cross.
  usePopScope(!sending);

  // `submit` doesn't wait for a result, so the outcome arrives here. The shared handler sees a
  // failure first, and only one it declines is written into the sheet.
  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof ReportQuestionSuccess) close();
    else if (next instanceof ReportQuestionFailure && !onBackendFailure(next.errorMessage)) {
      const key = convertErrorCodeToLanguageKey(next.errorMessage);
      // Falls back to the key itself when no translation exists, so the error line is never blank
      // after such a failure.
      setErrorText(tr(key) ?? key);
    }
  });

  const submit = () => {
    // Reads the cubit directly instead of the rendered `state`, which may lag behind: a quick
    // second tap before the next render would otherwise send the report twice.
    if (cubit.state instanceof ReportQuestionInProgress) return;
    // Trimming can only shorten the text, so what is sent stays within the 1000 characters the
    // input allows.
    cubit.reportQuestion(questionId, reason.trim());
  };
  const tapClose = () => {
    // The same live check as in `submit`. Closing mid-send would remove the listener that shows a
    // failure.
    if (cubit.state instanceof ReportQuestionInProgress) return;
    close();
  };

  // Taken from the rendered state, so the title changes with each cubit update; the key doubles as
  // the text when it has no translation.
  const titleKey = buttonTitleKey(state);
  return (
    <div
      data-testid="report-question-sheet"
      aria-busy={sending}
      style={{
        backgroundColor: theme.scaffoldBackgroundColor,
        paddingBottom: keyboardInset,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <SheetCloseButton onTap={tapClose} />
      </div>
      <h2
        style={{
          margin: 0,
          color: theme.primaryTextColor,
          fontSize: 20,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {tr('reportQuestion') ?? 'reportQuestion'}
      </h2>
      <div style={{ height: 15 }} />
      <div
        style={{
          alignSelf: 'stretch',
          height: 60,
          margin: `0 ${screen.width * 0.125}px`,
          paddingLeft: 20,
          borderRadius: 10,
          backgroundColor: theme.colorScheme.background,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <InputBase
          fullWidth
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          placeholder={tr('enterReason') ?? 'enterReason'}
          inputProps={{ 'aria-label': tr('enterReason') ?? 'enterReason', maxLength: maxReasonLength }}
          sx={{
            color: textColorOf(theme),
            '& input': { textAlign: 'center' },
            '& input::placeholder': { color: theme.primaryTextColor, opacity: 1 },
          }}
        />
      </div>
      <div style={{ height: screen.height * 0.02 }} />
      <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
        <Fade key={errorText} in timeout={250}>
          <span
            role={errorText ? 'alert' : undefined}
            style={{ color: theme.primaryTextColor, textAlign: 'center' }}
          >
            {errorText}
          </span>
        </Fade>
      </div>
      <div style={{ height: screen.height * 0.02 }} />
      {/* Side margins of 30 % of the screen width each. */}
      <div>
        <CustomRoundedButton
          buttonTitle={tr(titleKey) ?? titleKey}
          onTap={submit}
          widthPercentage={0.4}
          height={40}
          radius={10}
          backgroundColor={theme.primaryColor}
          titleColor="#FFFFFF"
          fontWeight={700}
        />
      </div>
      <div style={{ height: screen.height * 0.05 }} />
    </div>
  );
}
