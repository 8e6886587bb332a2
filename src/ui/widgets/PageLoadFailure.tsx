import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ErrorCodes, convertErrorCodeToLanguageKey, defaultErrorMessageKey } from '../../utils/errorCodes';
import { ErrorContainer } from './ErrorContainer';
import { QBackButton } from './QBackButton';

/**
 * A page whose code could not be downloaded: offline as a rule, else the server failed. The back
 * arrow leaves it; the retry downloads the page again.
 */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  const key = offline ? convertErrorCodeToLanguageKey(ErrorCodes.noInternet) : defaultErrorMessageKey;
  return (
    <Box
      data-testid="page-load-failure"
      sx={{
        height: '100%',
        bgcolor: theme.palette.background.default,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ pt: 1, px: 1 }}>
        <QBackButton />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer errorMessage={key} showErrorImage={false} topMargin={0.2} onTapRetry={onRetry} />
      </Box>
    </Box>
  );
}
