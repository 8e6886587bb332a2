import { ErrorCodes, convertErrorCodeToLanguageKey, defaultErrorMessageKey } from '../../utils/errorCodes';
import { useThemeValues } from '../styles/themeValues';
import { ErrorContainer } from './ErrorContainer';
import { QBackButton } from './QBackButton';

/**
 * A page whose code could not be downloaded: offline as a rule, else the server failed. The back
 * arrow leaves it; the retry downloads the page again.
 */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useThemeValues();
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  const key = offline ? convertErrorCodeToLanguageKey(ErrorCodes.noInternet) : defaultErrorMessageKey;
  return (
    // Plain elements: a page that could not be downloaded may be the first past the first screens,
    // with the component library not in either.
    <div
      data-testid="page-load-failure"
      style={{
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: '8px 8px 0' }}>
        <QBackButton />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer errorMessage={key} showErrorImage={false} topMargin={0.2} onTapRetry={onRetry} />
      </div>
    </div>
  );
}
