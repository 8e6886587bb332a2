import { useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import { claimStatusBarStyle } from '../../styles/statusBarStyle';
import { useIsTopPage } from '../../widgets/useIsTopPage';

/** The status bar takes the header band's colour, with light icons, while the menu is on top. */
export function MenuHeaderStatusBar() {
  const theme = useTheme();
  const isTopPage = useIsTopPage();
  const color = theme.primaryColor;
  useEffect(() => {
    if (!isTopPage) return;
    return claimStatusBarStyle({ backgroundColor: color, darkIcons: false });
  }, [isTopPage, color]);
  return null;
}
