/*
 * Offers the user a way on from a statistics page without figures: a picture, two lines of text
 * and up to two buttons. Both buttons replace the current page through the navigator, and the play
 * button then opens the quiz zone's categories on top. Whether play is offered depends on the
 * system configuration, read at each render.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QImage } from '@/ui/widgets/QImage';

/** Shown in place of the figures when they could not be loaded: an invitation to play. */
export function NoStatistics() {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const systemConfig = useCubit(SystemConfigCubit);
  // The returned state is not needed; subscribing renders the buttons again when the configuration
  // changes, so isQuizZoneEnabled below does not go stale.
  useCubitState(systemConfig);

  // Both leave the statistics page for the home page, which stays below the quiz categories.
  const onTapPlay = () => {
    // The order matters: the replacement must act on the statistics page. Pushed first, the
    // category page would be the one replaced, and the user would end on the home page.
    void navigator.pushReplacementNamed('/', false);
    void navigator.pushNamed('/category', { quizType: QuizTypes.quizZone });
  };
  // The same replacement without the push, so the user stays on the home page.
  const onTapHome = () => void navigator.pushReplacementNamed('/', false);

  // With the quiz zone disabled the play button is left out, and the home button is then the only
  // one here.
  return (
    <Box
      data-testid="no-statistics"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        pt: 3,
        color: textColorOf(theme),
      }}
    >
      <QImage imageUrl="assets/images/not_found.svg" width={150} height={150} />
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
        {tr('noStatisticsLbl') ?? 'noStatisticsLbl'}
      </Box>
      <Box component="p" sx={{ m: 0, mb: 1, px: 2, fontSize: 15, lineHeight: 1.45, opacity: 0.85 }}>
        {tr('noStatisticsDescLbl') ?? 'noStatisticsDescLbl'}
      </Box>
      {systemConfig.isQuizZoneEnabled ? (
        <CustomRoundedButton
          buttonTitle={tr('playLbl') ?? 'playLbl'}
          widthPercentage={0.6}
          height={48}
          radius={12}
          onTap={onTapPlay}
          backgroundColor={theme.primaryColor}
          titleColor={theme.onPrimaryColor}
          fontSize={17}
          fontWeight={600}
        />
      ) : null}
      <CustomRoundedButton
        buttonTitle={tr('homeBtn') ?? 'homeBtn'}
        widthPercentage={0.6}
        height={48}
        radius={12}
        onTap={onTapHome}
        backgroundColor={theme.colorScheme.surface}
        titleColor={theme.primaryTextColor}
        fontSize={17}
        fontWeight={600}
        elevation={2}
      />
    </Box>
  );
}
