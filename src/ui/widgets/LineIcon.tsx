interface LineIconProps {
  /** The SVG path of the drawing, on a 24 x 24 grid. */
  path: string;
  color: string;
  size?: number;
  strokeWidth?: number;
}

/** A one-path line drawing in the given colour, hidden from assistive technology. */
export function LineIcon({ path, color, size = 24, strokeWidth = 1.8 }: LineIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={path}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
