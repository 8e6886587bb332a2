/*
 * Wraps its children in a spaced column under a translated heading, and gives the section the same
 * text as its accessible name. A key without a translation leaves both empty, but the children are
 * still drawn.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';

/** A titled group of tiles. */
export function HomeSection({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <Box component="section" aria-label={tr(titleKey) ?? ''} sx={{ px: 2, pb: 2 }}>
      <Box component="h2" sx={{ m: 0, mb: 1.25, fontSize: 18, fontWeight: 600, color: textColorOf(theme) }}>
        {tr(titleKey) ?? ''}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}
