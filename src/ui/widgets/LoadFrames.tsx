import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { CircularProgressContainer } from './CircularProgressContainer';
import { ErrorContainer } from './ErrorContainer';
import { LoadMoreRetryButton } from './LoadMoreRetryButton';

/** The loader in the middle of the space a page gives its content. */
export function CentredProgress() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressContainer />
    </Box>
  );
}

/** A failed load of a page's content: the code's translated text, its picture and a retry. */
export function LoadFailureNotice({ code, onRetry }: { code: string; onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ErrorContainer
        errorMessage={convertErrorCodeToLanguageKey(code)}
        showErrorImage
        topMargin={0.1}
        onTapRetry={onRetry}
      />
    </Box>
  );
}

/**
 * The last row of a paged list while more rows are to come: the loader, or after a failed next page
 * the control that asks for it again.
 */
export function NextPageRow({
  failed,
  onRetry,
  label,
}: {
  failed: boolean;
  onRetry: () => void;
  label?: string;
}) {
  const theme = useTheme();
  return (
    <Box component="li" sx={{ listStyle: 'none', display: 'flex', justifyContent: 'center', py: 1 }}>
      {failed ? (
        <LoadMoreRetryButton onTap={onRetry} color={theme.primaryTextColor} />
      ) : (
        <CircularProgressContainer size={32} label={label} />
      )}
    </Box>
  );
}
