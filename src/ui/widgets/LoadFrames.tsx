import Box from '@mui/material/Box';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { CircularProgressContainer } from './CircularProgressContainer';
import { ErrorContainer } from './ErrorContainer';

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
