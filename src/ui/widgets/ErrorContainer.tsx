import { useTr } from '../../utils/localizedLabels';
import { textColorOf, useThemeValues } from '../styles/themeValues';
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
  const theme = useThemeValues();
  const tr = useTr();
  const { width, height } = useScreenSize();
  const textColor = textColorOf(theme);
  return (
    // Plain elements: the notice shows on the first screens too, before the component library is in.
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width,
        maxWidth: '100%',
        marginTop: `${topMargin * height}px`,
      }}
    >
      {showErrorImage ? <QImage imageUrl="assets/images/error.svg" width={150} height={150} /> : null}
      <p
        style={{
          margin: 0,
          marginTop: showErrorImage ? 16 : 0,
          padding: '0 16px',
          textAlign: 'center',
          fontSize: 18,
          color: errorMessageColor ?? textColor,
        }}
      >
        {`${tr(errorMessage) ?? errorMessage} :(`}
      </p>
      {showRetryButton ? (
        <div style={{ marginTop: 24 }}>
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
        </div>
      ) : null}
    </div>
  );
}
