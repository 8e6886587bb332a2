import { createElement } from 'react';
import type { Theme } from '@mui/material/styles';
import { snackbarMessenger } from '../platform/navigation';
import { translate } from './localizedLabels';

export interface SnackBarOptions {
  /** 2 seconds when none is given. */
  readonly durationMs?: number;
  /** Adds the "Retry" action, which runs `onPressedAction`. */
  readonly showAction?: boolean;
  readonly onPressedAction?: () => void;
}

const DEFAULT_DURATION_MS = 2000;

/** A message at the bottom of the current page, in the primary colour; it replaces one shown. */
export function showSnackBar(text: string, theme: Theme, options: SnackBarOptions = {}): void {
  const { durationMs = DEFAULT_DURATION_MS, showAction = false, onPressedAction } = options;
  // Dark ink: light text on the primary colour does not stand out enough to read.
  const textColor = theme.onPrimaryColor;
  snackbarMessenger.show({
    durationMs,
    backgroundColor: theme.primaryColor,
    textColor,
    content: createElement(
      'span',
      {
        style: {
          display: 'block',
          width: '100%',
          textAlign: showAction ? 'start' : 'center',
          fontSize: 16,
          fontWeight: 400,
          color: textColor,
        },
      },
      text,
    ),
    action: showAction
      ? { label: translate('retryLbl') ?? 'Retry', onPressed: () => onPressedAction?.() }
      : undefined,
  });
}
