import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { snackbarMessenger, useNavigator } from '../../platform/navigation';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';
import { BackArrowIcon } from './BackArrowIcon';

interface QBackButtonProps {
  onTap?: () => void;
  /** Without `onTap`: also take away the snack bar shown when the page closes. */
  removeSnackBars?: boolean;
  color?: string;
}

/** The back arrow of app bars: runs `onTap`, or else closes the current page. */
export function QBackButton({ onTap, removeSnackBars = false, color }: QBackButtonProps) {
  const theme = useTheme();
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
  return (
    <IconButton aria-label={tr('backLbl') ?? 'backLbl'} onClick={onClick} sx={{ p: 1 }}>
      <BackArrowIcon size={24} color={color ?? textColorOf(theme)} />
    </IconButton>
  );
}
