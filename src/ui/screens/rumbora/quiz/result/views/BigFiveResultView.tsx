/*
 * Draws the header picture, a heading banner and one tappable row per entry of the read-back. It
 * neither sorts nor stores anything: the rows keep the order of sortedResults, and a tap hands the
 * entry's code to the onHelper callback.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { UiTestUtils } from '@/features/vocationalTests/UiTestUtils';
import { ResultHeaderPicture } from './ResultHeaderPicture';
import { TraitRow } from './TraitRow';
import type { ResultViewProps } from './resultViewProps';

/** The five traits, strongest first; a tap on a trait opens the assistant for it. */
export function BigFiveResultView({ readBack, onHelper }: ResultViewProps) {
  const tr = useTr();
  const theme = useTheme();
  const { width } = useScreenSize();
  // An empty read-back leaves just the picture and the banner. The code serves as the React key,
  // so codes must be unique within sortedResults.
  return (
    <>
      <ResultHeaderPicture />
      <Box
        component="h2"
        sx={{
          width: width * 0.9,
          maxWidth: '100%',
          mx: 'auto',
          mt: 0,
          mb: 2,
          px: 2,
          py: 1.25,
          borderRadius: '14px',
          backgroundColor: theme.primaryColor,
          color: theme.onPrimaryColor,
          fontSize: 16,
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {tr('simple_personality_test') ?? ''}
      </Box>
      {readBack.sortedResults.map((result) => (
        <TraitRow
          key={result.code}
          value={result.value}
          title={UiTestUtils.getResultTitle(result.code, tr)}
          onTap={() => onHelper(result.code)}
        />
      ))}
    </>
  );
}
