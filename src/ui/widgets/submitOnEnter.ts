import type { KeyboardEvent } from 'react';

/**
 * A key handler for a field, or for a form around fields: Enter in a one-line field does the
 * page's main action, as its button would. Enter while an input method composes a word is left alone.
 */
export function submitOnEnter(action: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    action();
  };
}
