import Box from '@mui/material/Box';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';

interface QuizLoadErrorPageProps {
  /** The language key of what went wrong. */
  errorKey: string;
  onTapRetry: () => void;
  showRetryButton?: boolean;
}

/** A play page that has nothing to play: the failure's text under an empty app bar, with a retry. */
export function QuizLoadErrorPage({ errorKey, onTapRetry, showRetryButton }: QuizLoadErrorPageProps) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title="" />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={errorKey}
          showErrorImage
          topMargin={0.1}
          showRetryButton={showRetryButton}
          onTapRetry={onTapRetry}
        />
      </Box>
    </Box>
  );
}
