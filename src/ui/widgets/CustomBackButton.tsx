/*
 * Draws an arrow button that runs the caller's handler or, without one, goes back one route. The
 * colour falls back to the theme's text colour.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../platform/navigation';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';
import { BackArrowIcon } from './BackArrowIcon';

interface CustomBackButtonProps {
  onTap?: () => void;
  color?: string;
}

/** A bare back arrow for pages that draw their own header. */
export function CustomBackButton({ onTap, color }: CustomBackButtonProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const tr = useTr();
  const onClick = () => {
    // A given `onTap` replaces the pop entirely, so such a caller must navigate itself. Without
    // one, a tap on the first route does nothing.
    if (onTap) onTap();
    else if (navigator.canPop()) navigator.pop();
  };
  return (
    <ButtonBase aria-label={tr('backLbl') ?? 'backLbl'} onClick={onClick} sx={{ borderRadius: 1 }}>
      <BackArrowIcon size={22.5} color={color ?? textColorOf(theme)} />
    </ButtonBase>
  );
}
