/*
 * Renders a list row that is a single button over its full width, so a tap on the mark, the title
 * or the chevron counts alike. The caller supplies the mark and the action; colours come from the
 * theme. The outer element is a list item and belongs inside a list element, and the title may
 * shrink and wrap while the chevron keeps its size.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';

interface ContentListCardProps {
  /** What stands before the title: a number box or an icon. */
  leading: ReactNode;
  /**
   * Also the button's spoken name, as the chevron is hidden from screen readers.
   */
  title: string;
  onTap: () => void;
}

/** One row of the career and topic lists: a leading mark, the title in bold and a chevron. */
export function ContentListCard({ leading, title, onTap }: ContentListCardProps) {
  const theme = useTheme();
  return (
    <Box component="li" sx={{ mb: 1.5 }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          minHeight: 64,
          borderRadius: '14px',
          backgroundColor: theme.colorScheme.surface,
          boxShadow: `0 2px 8px ${alpha(theme.shadowColor, 0.5)}`,
          textAlign: 'start',
          fontFamily: 'inherit',
        }}
      >
        {leading}
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, color: textColorOf(theme) }}>
          {title}
        </Box>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
          <path
            d="M9 6l6 6-6 6"
            fill="none"
            stroke={theme.primaryColor}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      </ButtonBase>
    </Box>
  );
}
