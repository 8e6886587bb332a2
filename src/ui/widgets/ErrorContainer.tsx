import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';
import { CustomRoundedButton } from './CustomRoundedButton';
import { QImage } from './QImage';
import { useScreenSize } from './useScreenSize';

interface ErrorContainerProps {
  /** A language key (usually that of an error code) or a plain text such as a server message. */
  errorMessage: string;
  onTapRetry: () => void;
  showErrorImage: boolean;
  showRetryButton?: boolean;
  /** Space above the notice, as a fraction of the screen height. */
  topMargin?: number;
  errorMessageColor?: string;
}

/** An error notice: optional picture, the message and an optional retry button. */
export function ErrorContainer({
  errorMessage,
  onTapRetry,
  showErrorImage,
  showRetryButton = true,
  topMargin = 0.1,
  errorMessageColor,
}: ErrorContainerProps) {
  const theme = useTheme();
  const tr = useTr();
  const { width, height } = useScreenSize();
  const textColor = textColorOf(theme);
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width,
        maxWidth: '100%',
        mt: `${topMargin * height}px`,
      }}
    >
      {showErrorImage ? <QImage imageUrl="assets/images/error.svg" width={150} height={150} /> : null}
      <Box
        component="p"
        sx={{
          m: 0,
          mt: showErrorImage ? 2 : 0,
          px: 2,
          textAlign: 'center',
          fontSize: 18,
          color: errorMessageColor ?? textColor,
        }}
      >
        {`${tr(errorMessage) ?? errorMessage} :(`}
      </Box>
      {showRetryButton ? (
        <Box sx={{ mt: 3 }}>
          <CustomRoundedButton
            buttonTitle={tr('retryLbl') ?? 'retryLbl'}
            widthPercentage={0.375}
            height={40}
            radius={32}
            elevation={5}
            backgroundColor={theme.colorScheme.background}
            titleColor={textColor}
            onTap={onTapRetry}
          />
        </Box>
      ) : null}
    </Box>
  );
}
