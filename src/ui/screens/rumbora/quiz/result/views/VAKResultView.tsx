/*
 * Shows the whole result as a chart and below it a card for the first card code. Both draw on
 * `readBack`, but on different fields: the chart takes `sortedResults`, the card takes
 * `cardCodes`. The card has the assistant button only, so `onCareers` is not used here.
 */
import Box from '@mui/material/Box';
import { useTr } from '@/utils/localizedLabels';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { ResultUtil } from '@/features/vocationalTests/ResultUtil';
import { ChartWidgetGenerator } from '@/ui/screens/rumbora/widgets/ChartWidgetGenerator';
import { ResultCard } from './ResultCard';
import { ResultCardFrame } from './ResultCardFrame';
import { cardCode, type ResultViewProps } from './resultViewProps';

/**
 * The chart's box uses `flex: 1` with `minHeight: 0`, so it gets what the header band leaves of
 * this height. Without a fixed height the frame would follow its content and leave no spare space
 * to fill.
 */
const CHART_CARD_HEIGHT = 280;

/** The three styles in a chart, then the strongest one. */
export function VAKResultView(props: ResultViewProps) {
  const tr = useTr();
  const code = cardCode(props, 0);
  return (
    <>
      <ResultCardFrame heading={tr('vak_test') ?? ''} height={CHART_CARD_HEIGHT}>
        <Box sx={{ flex: 1, minHeight: 0, pt: 2, pb: 1 }}>
          <ChartWidgetGenerator results={props.readBack.sortedResults} testType={TestTypes.vakTest} />
        </Box>
      </ResultCardFrame>
      <ResultCard
        heading={tr('vak_test_first') ?? ''}
        title={ResultUtil.getVAKResultTitle(code, tr)}
        description={ResultUtil.getVAKResultDescription(code, tr)}
        actions={[
          { label: tr('more_info_result_iq_test_page_title') ?? '', onTap: () => props.onHelper(code) },
        ]}
      />
    </>
  );
}
