import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { prepareSoundEffects } from '@/platform/media';
import { useNavigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { elevationShadow } from '@/ui/styles/elevationShadow';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { canScoreIqTest, showIqTestNeedsAgeDialog } from './iqAgeGuard';
import { sanitizeOutsideHtml } from '@/ui/widgets/sanitizeOutsideHtml';

export interface QuizDataScreenProps {
  testType: TestTypes;
  /** Shown as given (already translated by the caller). */
  testTitle: string;
  /** The explanation, an HTML text. */
  testData: string;
  /** The file name of the test's question bank. */
  jsonTest: string;
}

/** The introduction of a vocational test: its explanation and the start button. */
export function QuizDataScreen({ testType, testTitle, testData, jsonTest }: QuizDataScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const userDetails = useCubit(UserDetailsCubit);
  const settingsCubit = useCubit(SettingsCubit);
  const { width, height } = useScreenSize();
  const [analyticsService] = useState(() => new AnalyticsService());
  // The explanations come from the language tables; they are cleaned all the same before drawing.
  const explanation = useMemo(() => sanitizeOutsideHtml(testData), [testData]);
  const inset = width * 0.04;

  // The test's options click: the audio output opens while the explanation is read, not in a tap.
  useEffect(() => {
    if (settingsCubit.getSettings().sound) prepareSoundEffects();
  }, [settingsCubit]);

  const navigateToQuestionScreen = () => {
    // The IQ result is scored by age: without one the answers would be lost at the very end.
    if (testType === TestTypes.iqTest && !canScoreIqTest(userDetails.getUserAge())) {
      showIqTestNeedsAgeDialog(navigator, tr);
      return;
    }
    void analyticsService.logStartTest(testType.name);
    void navigator.pushReplacementNamed('/testScreen', { testType, testData, jsonTest });
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={testTitle} />
      <Box
        data-testid="test-explanation"
        // Reachable by keyboard, so that the arrow keys scroll a long introduction.
        tabIndex={0}
        role="region"
        aria-label={testTitle}
        sx={{
          mt: 2,
          mx: `${inset}px`,
          height: height * 0.75,
          flexShrink: 0,
          overflowY: 'auto',
          p: '10px',
          borderRadius: '20px',
          backgroundColor: theme.colorScheme.background,
          color: textColorOf(theme),
          fontSize: 18,
          fontWeight: 400,
          lineHeight: 1.45,
          '& p': { mt: 0, mb: 1.5 },
          '& ul, & ol': { pl: 3, my: 1 },
          '& a': { color: theme.primaryTextColor },
        }}
        dangerouslySetInnerHTML={{ __html: explanation }}
      />
      <ButtonBase
        onClick={navigateToQuestionScreen}
        sx={{
          position: 'absolute',
          left: inset,
          right: inset,
          bottom: 30,
          height: 58,
          borderRadius: '32px',
          backgroundColor: theme.primaryColor,
          boxShadow: elevationShadow(5, '#0000008A'),
          color: theme.onPrimaryColor,
          fontFamily: 'Poppins, sans-serif',
          fontSize: 18,
          fontWeight: 600,
        }}
      >
        {tr('letsStart') ?? 'letsStart'}
      </ButtonBase>
    </Box>
  );
}
