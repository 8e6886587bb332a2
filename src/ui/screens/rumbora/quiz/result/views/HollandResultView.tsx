/*
 * Lays out a chart card holding all sorted results, followed by two cards for the first and second
 * result. The codes come from cardCode by position, and each code yields its title, its
 * description and the arguments of both card actions. The view keeps no state and leaves
 * navigation to the callbacks in its props.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { ResultUtil } from '@/features/vocationalTests/ResultUtil';
import { UiTestUtils } from '@/features/vocationalTests/UiTestUtils';
import { ChartWidgetGenerator } from '@/ui/screens/rumbora/widgets/ChartWidgetGenerator';
import { ResultCard } from './ResultCard';
import { ResultCardFrame } from './ResultCardFrame';
import { cardCode, type ResultViewProps } from './resultViewProps';

/**
 * Shared by the heading, the chart and the caption of area names. The chart's box has minHeight 0
 * so that it can shrink instead of pushing the caption out.
 */
const CHART_CARD_HEIGHT = 400;

/** The six areas in a chart, then the two strongest with their careers. */
export function HollandResultView(props: ResultViewProps) {
  const tr = useTr();
  const theme = useTheme();
  const cards = [
    { heading: tr('holland_test_first') ?? '', code: cardCode(props, 0) },
    { heading: tr('holland_test_second') ?? '', code: cardCode(props, 1) },
  ];
  return (
    <>
      <ResultCardFrame heading={tr('holland_test') ?? ''} height={CHART_CARD_HEIGHT}>
        <Box sx={{ flex: 1, minHeight: 0, pt: 2 }}>
          <ChartWidgetGenerator results={props.readBack.sortedResults} testType={TestTypes.hollandTest} />
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            px: 2,
            pb: 1.5,
            fontSize: 11,
            lineHeight: 1.4,
            color: textColorOf(theme),
            opacity: 0.8,
          }}
        >
          {tr('holland_result_names') ?? ''}
        </Box>
      </ResultCardFrame>
      {cards.map(({ heading, code }, index) => {
        // Computed once because it is used twice: as the card's title and as the name passed along
        // to the careers page.
        const title = UiTestUtils.getHollandResultTitle(code, tr);
        // Keyed by position, so the two cards keep distinct keys even if their codes were equal.
        return (
          <ResultCard
            key={index}
            heading={heading}
            title={title}
            description={ResultUtil.getHollandResultDescription(code, tr)}
            actions={[
              { label: tr('moreInfoResultScreenTitle') ?? '', onTap: () => props.onHelper(code) },
              {
                label: tr('more_info_result_chaside_page_title') ?? '',
                onTap: () => props.onCareers(code, title),
              },
            ]}
          />
        );
      })}
    </>
  );
}
