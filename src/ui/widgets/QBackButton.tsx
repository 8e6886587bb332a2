import { snackbarMessenger, useNavigator } from '../../platform/navigation';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf, useThemeValues } from '../styles/themeValues';
import { BackArrowIcon } from './BackArrowIcon';
import './plainButtons.css';

interface QBackButtonProps {
  onTap?: () => void;
  /** Without `onTap`: also take away the snack bar shown when the page closes. */
  removeSnackBars?: boolean;
  color?: string;
}

/** The back arrow of app bars: runs `onTap`, or else closes the current page. */
export function QBackButton({ onTap, removeSnackBars = false, color }: QBackButtonProps) {
  const theme = useThemeValues();
  const navigator = useNavigator();
  const tr = useTr();
  const onClick = () => {
    if (onTap) {
      onTap();
      return;
    }
    // The first page of the app has nothing under it to go back to.
    if (navigator.canPop()) navigator.pop();
    if (removeSnackBars) snackbarMessenger.hideCurrent();
  };
  // A plain button drawn as the library's round icon button: app bars draw before the library is in.
  return (
    <button
      type="button"
      className="plain-icon-button"
      aria-label={tr('backLbl') ?? 'backLbl'}
      onClick={onClick}
    >
      <BackArrowIcon size={24} color={color ?? textColorOf(theme)} />
    </button>
  );
}
