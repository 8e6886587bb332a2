/** The grey of the assistant's answer icons. */
export const answerIconColor = '#607D8B';

/** A thumb up, or down, for rating an answer. */
export function ThumbIcon({ down = false, size = 20 }: { down?: boolean; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={down ? { transform: 'rotate(180deg)' } : undefined}
    >
      <path
        fill={answerIconColor}
        d="M2 10h4v11H2zM8 21h9.2a2 2 0 0 0 2-1.6l1.6-7A2 2 0 0 0 18.8 10H14l.8-4.2A1.8 1.8 0 0 0 13 3.6L8 9.5z"
      />
    </svg>
  );
}
