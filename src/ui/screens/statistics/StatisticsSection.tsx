/*
 * Gives the sections of the statistics page a common frame, coloured from the theme. The caller
 * supplies the heading, the card's content and, if wanted, a control for the header row.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';

interface StatisticsSectionProps {
  /**
   * Also the section's accessible name, so it should be text that is already translated.
   */
  title: string;
  /** Shown at the end of the header row. */
  action?: ReactNode;
  children: ReactNode;
  testId: string;
}

/** One section of the statistics page: its title in a header row above a card. */
export function StatisticsSection({ title, action, children, testId }: StatisticsSectionProps) {
  const theme = useTheme();
  // The header keeps a height of at least 32, the same minimum as the badges' link, so headers
  // with and without an action line up.
  return (
    <Box component="section" data-testid={testId} aria-label={title}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          mb: 1,
          minHeight: 32,
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, fontSize: 18, fontWeight: 600, color: textColorOf(theme), lineHeight: 1.3 }}
        >
          {title}
        </Box>
        {action}
      </Box>
      <Box
        sx={{
          p: 2,
          borderRadius: 3,
          backgroundColor: theme.colorScheme.surface,
          color: theme.colorScheme.onTertiary,
          boxShadow: `0 2px 6px ${theme.shadowColor}`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
