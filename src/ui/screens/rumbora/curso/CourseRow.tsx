/*
 * Provides the icon and the row layout that course cards are built from. A row places a leading
 * icon, one or two lines of text and a caller-supplied ending side by side, and becomes a button
 * only when it is given an action.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';
import { COURSE_ACCENT } from './courseColors';

const ICONS = 'assets/rumbora/icons/';

/**
 * Takes a file name inside the icons folder and tints it with the course accent; a dimmed icon is
 * drawn at 30 percent opacity.
 */
export function CourseIcon({
  name,
  dimmed = false,
  size = 26,
}: {
  name: string;
  dimmed?: boolean;
  size?: number;
}) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', opacity: dimmed ? 0.3 : 1 }}>
      <QImage imageUrl={`${ICONS}${name}`} color={COURSE_ACCENT} width={size} height={size} />
    </Box>
  );
}

interface CourseRowProps {
  leading: string;
  /** A small line above the main text. */
  overline?: string;
  text: string;
  /** The row's own action (document and do-test rows are one button). */
  onTap?: () => void;
  trailing: ReactNode;
}

/** One row under a module's text: an icon, its texts and what ends the row. */
export function CourseRow({ leading, overline, text, onTap, trailing }: CourseRowProps) {
  const theme = useTheme();
  // Built once and used by both wrappers below, so tappable and plain rows look alike.
  const content = (
    <>
      <CourseIcon name={leading} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        {overline ? (
          <Box sx={{ fontSize: 12, color: textColorOf(theme), opacity: 0.7, lineHeight: 1.3 }}>
            {overline}
          </Box>
        ) : null}
        <Box sx={{ fontSize: 15, fontWeight: 600, color: textColorOf(theme), lineHeight: 1.35 }}>{text}</Box>
      </Box>
      {trailing}
    </>
  );
  const layout = { width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 } as const;
  // Without an action the row must stay a plain box: its ending may hold buttons of its own, as
  // the result rows do, and a button inside a button is invalid HTML.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ ...layout, borderRadius: '10px', fontFamily: 'inherit' }}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={layout}>{content}</Box>
  );
}
