import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';

interface LobbySheetProps {
  readonly testId: string;
  /** A header with a back arrow, the title and what stands at its end. */
  readonly header?: { readonly title: string; readonly onBack: () => void; readonly end?: ReactNode };
  /** Room kept below the content (the keyboard's height). */
  readonly bottomInset?: number;
  readonly children: ReactNode;
}

/** The frame of the lobby's bottom sheets. */
export function LobbySheet({ testId, header, bottomInset = 0, children }: LobbySheetProps) {
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        px: 2.5,
        pt: 2,
        pb: `${24 + bottomInset}px`,
        maxHeight: '85vh',
        overflowY: 'auto',
        backgroundColor: theme.colorScheme.surface,
        color: textColorOf(theme),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      {header ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <CustomBackButton onTap={header.onBack} />
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600, flex: 1 }}>
            {header.title}
          </Box>
          {header.end}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
