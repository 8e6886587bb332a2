/** A door with an arrow going in: what the map button shows a guest, who must sign in first. */
export function EnterIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M13 4h5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <path
        d="M3.5 12h10M10 8l4 4-4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
