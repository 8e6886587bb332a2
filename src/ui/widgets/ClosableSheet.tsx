import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { SheetCloseButton } from './SheetCloseButton';

/**
 * A bottom sheet's frame: the surface with its rounded top and the close cross above the content,
 * at most 85 % of the screen high (the content scrolls within it).
 */
export function ClosableSheet({
  testId,
  close,
  children,
}: {
  testId: string;
  close: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.colorScheme.surface,
        color: theme.colorScheme.onTertiary,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SheetCloseButton onTap={close} />
      </Box>
      {children}
    </Box>
  );
}
