/*
 * Turns a test type and a result code into an explanation, a button asking for more information
 * and, where the code has a category, a list of careers. `getTitleResultTest` supplies both the
 * text key and the category code, and the latter decides whether `CareerSection` is mounted and
 * starts reading its file. Analytics events go out when the page opens and when the dialog is
 * answered, without holding up either.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { AppTheme } from '@/ui/styles/AppTheme';
import { byTheme, textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import type { TestTypes } from '@/features/vocationalTests/TestTypes';
import { CareerSection } from './CareerSection';
import { getTitleResultTest } from './moreInfoResult';
import { SendMeInfoDialog } from './SendMeInfoDialog';

export interface MoreInfoResultPageProps {
  testType: TestTypes;
  resultCode: string;
}

/** Events are sent on the side: a failure of analytics never reaches the page. */
function logEvent(analytics: AnalyticsService, name: string): void {
  // The promise is not awaited; the catch keeps a rejection from surfacing as unhandled.
  analytics.logSingleEvent(name).catch(() => undefined);
}

/** Explains one result code, offers to send more information, and lists the careers of its category. */
export function MoreInfoResultPage({ testType, resultCode }: MoreInfoResultPageProps) {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // The initializer function runs for the first render only, so one service lasts as long as the
  // page.
  const [analytics] = useState(() => new AnalyticsService());
  // A ref rather than state, since setting it must not cause another render.
  const opened = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref survives that, so the opening
    // is logged once.
    if (opened.current) return;
    opened.current = true;
    logEvent(analytics, 'OPEN_CAREER_INFO');
  }, [analytics]);

  // CHASIDE `A3` gives `c3_carreras` and category `3`; Holland `S` gives `holland_s_carreras` and
  // an empty category, so no careers follow.
  const { descriptionKey, categoryCode } = getTitleResultTest(testType, resultCode);
  // The scheme's secondary colour is a dark tone: on the dark card it would not be readable.
  const descriptionColor = byTheme(theme, (single) =>
    single.appTheme === AppTheme.dark ? textColorOf(single) : single.colorScheme.secondary,
  );
  // An unknown code has an empty key, which is not looked up; the card is still drawn, with an
  // empty paragraph.
  const description = descriptionKey === '' ? '' : (tr(descriptionKey) ?? '');

  const showDialogSendMeInfo = () =>
    void navigator.showDialog(
      ({ close }) => (
        <SendMeInfoDialog
          onAnswer={(wantsInfo) => {
            // Events are tied to the two answers, so dismissing the dialog by its barrier logs
            // neither. Closing does not wait for the event.
            logEvent(analytics, wantsInfo ? 'SEND_INFO_YES' : 'SEND_INFO_NO');
            close();
          }}
        />
      ),
      { barrierDismissible: true },
    );

  // The outer column has a fixed height and only the part below the bar scrolls. The spacer at its
  // top takes 16% of the screen height, 128 of 800 pixels.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('more_info_result_holland_page_title') ?? ''} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '20px' }}>
        <Box sx={{ height: height * 0.16 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Card
            sx={{
              width: '100%',
              p: '18px',
              borderRadius: '12px',
              backgroundColor: theme.colorScheme.surface,
            }}
          >
            <Box sx={{ height: 8 }} />
            <Box
              component="p"
              sx={{
                m: 0,
                fontSize: 16,
                fontWeight: 400,
                textAlign: 'left',
                color: descriptionColor,
              }}
            >
              {description}
            </Box>
          </Card>
          <Box sx={{ height: 4 }} />
          <CustomRoundedButton
            buttonTitle={tr('send_me_info') ?? ''}
            widthPercentage={0.85}
            height={50}
            radius={32}
            elevation={5}
            backgroundColor={theme.primaryColor}
            titleColor="#FFFFFF"
            fontSize={17}
            fontWeight={700}
            onTap={showDialogSendMeInfo}
          />
        </Box>
        {categoryCode === '' ? null : <CareerSection categoryCode={categoryCode} testType={testType} />}
      </Box>
    </Box>
  );
}
