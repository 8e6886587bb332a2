/*
 * Shows the sheet from which a user starts an exam. The typed key, the agreement, the message and
 * the unfolded rules are local state, while ExamCubit tells whether a start is running. Submitting
 * runs the local checks and then hands the exam and key to the cubit. The outcome comes back as a
 * state change, which either puts a message into the sheet or runs the navigation callback.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import {
  ExamCubit,
  ExamFetchFailure,
  ExamFetchInProgress,
  ExamFetchSuccess,
} from '@/features/exam/cubits/ExamCubit';
import type { Exam } from '@/features/exam/models/Exam';
import { usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { ExamKeyCodeField } from './ExamKeyCodeField';
import { examRules } from './examRules';

interface ExamKeyBottomSheetContainerProps {
  exam: Exam;
  /** Run once the exam has started. */
  navigateToExamScreen: () => void;
}

/** Opens one of today's exams: the rules, the key and the agreement, then the start. */
export function ExamKeyBottomSheetContainer({
  exam,
  navigateToExamScreen,
}: ExamKeyBottomSheetContainerProps) {
  const theme = useTheme();
  const tr = useTr();
  // Falls back to the key itself, so a label without a translation stays visible instead of blank.
  const text = (key: string) => tr(key) ?? key;
  const examCubit = useCubit(ExamCubit);
  const state = useCubitState(examCubit);
  const [examKey, setExamKey] = useState('');
  // Empty means no message: the alert box then turns transparent but keeps its minimum height, so
  // a short message does not push the button down.
  const [errorMessage, setErrorMessage] = useState('');
  // Also colours the tick box and the submit button. The button can still be tapped without the
  // agreement, and onSubmit then says what is missing.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const [showAllRules, setShowAllRules] = useState(false);
  const starting = state instanceof ExamFetchInProgress;
  const onTertiary = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;

  // Passes false while a start is running, so the sheet is not popped from under a request whose
  // answer still has to navigate or show an error.
  usePopScope(!starting);

  // Only changes while the sheet is open: an exam held from before opens nothing.
  useCubitListener(examCubit, (_previous, next) => {
    // The sheet stays as it is after a failure, with key and agreement kept, so the user can
    // correct the key and submit again. States other than failure and success change nothing here.
    if (next instanceof ExamFetchFailure) {
      const key = convertErrorCodeToLanguageKey(next.errorMessage);
      setErrorMessage(text(key));
    } else if (next instanceof ExamFetchSuccess) {
      navigateToExamScreen();
    }
  });

  const onSubmit = () => {
    // Asks the cubit itself, since the starting constant is only as fresh as the last render. A
    // second tap before the redraw would still find the old value there.
    if (examCubit.state instanceof ExamFetchInProgress) return;
    // The checks return at the first problem, so their order decides which message shows: with the
    // box unticked and the key empty, the user is first asked to accept the rules.
    if (!rulesAccepted) {
      setErrorMessage(text('pleaseAcceptExamRules'));
      return;
    }
    // Compares with undefined only, so a duration of 0 is not turned away here.
    if (exam.durationInMinutes === undefined) {
      setErrorMessage(text('examDurationInvalid'));
      return;
    }
    // Spaces around the key do not count: " 4821 " is sent as "4821", and a key of nothing but
    // spaces is treated as empty. The field itself keeps the text as typed.
    const typed = examKey.trim();
    // The backend checks the key; an empty one cannot be right.
    if (typed === '') {
      setErrorMessage(text('enterValidExamKey'));
      return;
    }
    // Not awaited, because the result reaches the sheet through the listener above.
    void examCubit.startExam(exam, typed);
  };

  // Folded, the list shows the first two rules, so the order in examRules decides which ones are
  // seen without a tap. The rule's text doubles as its React key, which means that no two rules
  // may read the same.
  const rules = showAllRules ? examRules : examRules.slice(0, 2);
  return (
    <Box sx={{ px: 2.5, pt: 2.5, pb: 3, color: onTertiary, fontFamily: 'Poppins, sans-serif' }}>
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 20, fontWeight: 600, textAlign: 'center' }}>
        {text('enterExamLbl')}
      </Box>
      <Divider />
      <Box sx={{ mt: 2, mb: 1.5, fontSize: 15, textAlign: 'center' }}>{text('enterExamKeyLbl')}</Box>
      <ExamKeyCodeField value={examKey} onChange={setExamKey} label={text('examKeyFieldLbl')} />
      <Box
        component="section"
        sx={{
          mt: 2.5,
          p: 2,
          borderRadius: 2.5,
          backgroundColor: `color-mix(in srgb, ${theme.primaryColor} 10%, transparent)`,
        }}
      >
        <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 16, fontWeight: 600 }}>
          {text('examRules')}
        </Box>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}>
          {rules.map((rule) => (
            <Box component="li" key={rule} sx={{ display: 'flex', gap: 1, fontSize: 14, lineHeight: 1.4 }}>
              <Box
                aria-hidden="true"
                sx={{
                  flex: '0 0 6px',
                  height: 6,
                  mt: '7px',
                  borderRadius: '50%',
                  backgroundColor: onTertiary,
                }}
              />
              {rule}
            </Box>
          ))}
        </Box>
        <button
          type="button"
          onClick={() => setShowAllRules((shown) => !shown)}
          style={{
            marginTop: 8,
            padding: 0,
            border: 'none',
            background: 'none',
            color: onTertiary,
            textDecoration: 'underline',
            fontFamily: 'inherit',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {text(showAllRules ? 'showLess' : 'viewAllRules')}
        </button>
      </Box>
      <Box
        component="label"
        sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1.25, fontSize: 15, cursor: 'pointer' }}
      >
        <input
          type="checkbox"
          checked={rulesAccepted}
          onChange={() => setRulesAccepted((accepted) => !accepted)}
          style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
        />
        <Box
          aria-hidden="true"
          sx={{
            width: 22,
            height: 22,
            borderRadius: 1,
            border: `2px solid ${rulesAccepted ? theme.primaryColor : onTertiary}`,
            backgroundColor: rulesAccepted ? theme.primaryColor : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'background-color 300ms, border-color 300ms',
          }}
        >
          <svg width="14" height="14" viewBox="0 0 24 24">
            <path
              d="M4 12.5l5 5L20 6.5"
              fill="none"
              stroke={rulesAccepted ? theme.colorScheme.background : onTertiary}
              strokeWidth="3"
              strokeLinecap="round"
              strokeLinejoin="round"
              style={{ transition: 'stroke 300ms' }}
            />
          </svg>
        </Box>
        {text('iAgreeWithExamRules')}
      </Box>
      <Box
        role="alert"
        sx={{
          minHeight: 44,
          mt: 1.5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 14,
          color: theme.errorTextColor,
          opacity: errorMessage ? 1 : 0,
          transition: 'opacity 250ms',
        }}
      >
        {errorMessage}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <CustomRoundedButton
          buttonTitle={text(starting ? 'submittingButton' : 'submitBtn')}
          height={50}
          widthPercentage={0.7}
          onTap={onSubmit}
          backgroundColor={rulesAccepted ? theme.primaryColor : onTertiary}
          titleColor={theme.colorScheme.background}
          radius={12}
          fontSize={17}
          fontWeight={600}
        />
      </Box>
    </Box>
  );
}
