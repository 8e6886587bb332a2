import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';

/** The full pill buttons of the play pages (show options, submit, go back), 50 high. */
export function playButtonStyle(theme: Theme): CSSProperties {
  return {
    height: 50,
    border: 'none',
    borderRadius: 25,
    backgroundColor: theme.primaryColor,
    color: theme.onPrimaryColor,
    fontFamily: 'Poppins, sans-serif',
    fontSize: 16,
    fontWeight: 600,
    cursor: 'pointer',
  };
}
