import { useEffect, type ReactNode } from 'react';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf, useThemeValues } from '../styles/themeValues';
import { elevationShadow } from '../styles/elevationShadow';
import { claimStatusBarStyle } from '../styles/statusBarStyle';
import { QBackButton } from './QBackButton';
import { useIsTopPage } from './useIsTopPage';
import { useScreenSize } from './useScreenSize';
import './QAppBar.css';

const toolbarHeight = 56;
const tabStripHeight = 52;

interface QAppBarProps {
  title: ReactNode;
  /** When absent: 2 for a rounded bar, 0 for a flat one. */
  elevation?: number;
  /** A tab strip shown under the title. */
  bottom?: ReactNode;
  showBackButton?: boolean;
  onTapBackButton?: () => void;
  actions?: ReactNode;
  /** A raised bar in the surface colour (true) or a flat bar in the page colour (false). */
  roundedAppBar?: boolean;
  /** Title, icons and back button in the primary colour instead of the text colour. */
  usePrimaryColor?: boolean;
}

/** The height the bar asks for: 56, and 52 more with a tab strip. */
export function qAppBarPreferredHeight({ bottom }: Pick<QAppBarProps, 'bottom'>): number {
  return bottom ? toolbarHeight + tabStripHeight : toolbarHeight;
}

/** The app bar of a page: centred title, back arrow, trailing actions and an optional tab strip. */
export function QAppBar({
  title,
  elevation,
  bottom,
  showBackButton = true,
  onTapBackButton,
  actions,
  roundedAppBar = true,
  usePrimaryColor = false,
}: QAppBarProps) {
  const theme = useThemeValues();
  const { width: screenWidth } = useScreenSize();
  const isTopPage = useIsTopPage();
  const surface = theme.colorScheme.surface;
  const background = roundedAppBar ? surface : theme.scaffoldBackgroundColor;
  const foreground = usePrimaryColor ? theme.primaryColor : textColorOf(theme);
  const textColor = textColorOf(theme);
  const shadow = elevationShadow(elevation ?? (roundedAppBar ? 2 : 0), alpha(surface, 0.4));

  // With the bar drawn under the status bar, the status bar takes the bar's colour.
  const statusBarColor = roundedAppBar ? theme.colorScheme.background : theme.scaffoldBackgroundColor;
  useEffect(() => {
    if (!isTopPage) return;
    return claimStatusBarStyle({ backgroundColor: statusBarColor });
  }, [isTopPage, statusBarColor]);

  // Plain elements with the bar's own style sheet: every page draws one as it opens.
  return (
    <header
      className="q-app-bar"
      style={{
        height: qAppBarPreferredHeight({ bottom }),
        backgroundColor: background,
        color: foreground,
        boxShadow: shadow,
      }}
    >
      <div className="q-app-bar-toolbar" style={{ height: toolbarHeight }}>
        <div className="q-app-bar-leading">
          {showBackButton ? (
            <QBackButton
              onTap={onTapBackButton}
              removeSnackBars
              color={usePrimaryColor ? theme.primaryColor : undefined}
            />
          ) : null}
        </div>
        <h1 className="q-app-bar-title" style={{ color: foreground }}>
          {title}
        </h1>
        <div className="q-app-bar-actions">{actions}</div>
      </div>
      {bottom ? (
        <div
          className="q-app-bar-bottom"
          style={{
            height: tabStripHeight - 8,
            margin: `0 ${screenWidth * 0.04}px 8px`,
            backgroundColor: alpha(textColor, 0.08),
          }}
        >
          {bottom}
        </div>
      ) : null}
    </header>
  );
}
