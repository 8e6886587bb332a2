/**
 * Draws the player's buttons as inline SVG from a table of named paths. The speaker and microphone
 * outlines are shared, so the on and off forms of a button line up exactly.
 */
const speaker = 'M4 9h4l5-4v14l-5-4H4z';
const microphone =
  'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11h2a4 4 0 0 0 8 0h2a6 6 0 0 1-5 5.9V20h-2v-3.1A6 6 0 0 1 6 11z';

/**
 * The const assertion keeps the keys exact, so PlayerIconName lists these names and a misspelt one
 * fails to compile. A new entry extends the type by itself.
 */
const icons = {
  previous: { path: 'M6 5h2v14H6zM19 5v14L9 12z', slash: false },
  next: { path: 'M16 5h2v14h-2zM5 5v14l10-7z', slash: false },
  volumeUp: {
    path: `${speaker}M15.5 8.5a5 5 0 0 1 0 7l-1.4-1.4a3 3 0 0 0 0-4.2zM18.3 5.7a9 9 0 0 1 0 12.6l-1.4-1.4a7 7 0 0 0 0-9.8z`,
    slash: false,
  },
  volumeOff: { path: speaker, slash: true },
  mic: { path: microphone, slash: false },
  micOff: { path: microphone, slash: true },
} as const;

export type PlayerIconName = keyof typeof icons;

/** The icons of the player's bottom bar; "off" icons are crossed out. */
export function PlayerIcon({ name }: { name: PlayerIconName }) {
  const { path, slash } = icons[name];
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={path} />
      {slash && <path d="M3.5 3.5l17 17" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}
