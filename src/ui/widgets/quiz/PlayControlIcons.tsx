/** The icons of the play controls, drawn in the current text colour. */
export function PlayerIcon({
  kind,
  size = 28,
}: {
  /**
   * Also becomes the svg's aria-label, so changing a name changes what a screen reader announces.
   */
  kind: 'play' | 'pause' | 'restart' | 'error';
  size?: number;
}) {
  // The shapes use the coordinates of the 24 by 24 viewBox, so size scales them without any change
  // to the paths. Kind then picks one of the four.
  const paths = {
    play: <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />,
    pause: <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="currentColor" />,
    restart: (
      <path
        d="M12 5a7 7 0 1 1-6.6 4.7M5 4v5h5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
    error: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 7.5v5.5M12 16v.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </>
    ),
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label={kind} role="img">
      {paths[kind]}
    </svg>
  );
}
