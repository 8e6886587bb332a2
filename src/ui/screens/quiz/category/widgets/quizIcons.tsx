/** Small line icons of the category, subcategory and level screens, drawn in a given colour. */
interface IconProps {
  size?: number;
  color: string;
}

/**
 * Paths are drawn on a 24 by 24 grid and scale with `size`, strokes included: at 12, a width of 2
 * shows as 1 pixel. The icons are hidden from screen readers, so nearby text must carry the
 * meaning.
 */
function Svg({ size = 24, children }: { size?: number; children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/**
 * `as const` keeps 'round' a literal type, which the SVG props require.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function ChevronIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M9 5l7 7-7 7" stroke={color} {...line} />
    </Svg>
  );
}

export function CheckCircleIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" {...line} />
    </Svg>
  );
}

/**
 * The closed shackle comes back down to the body's top at y 11; the open one stops in the air at
 * (15.6, 5.3).
 */
export function LockIcon({ size, color, open = false }: IconProps & { open?: boolean }) {
  return (
    <Svg size={size}>
      <rect x="5" y="11" width="14" height="10" rx="2" stroke={color} {...line} />
      <path d={open ? 'M8 11V7a4 4 0 0 1 7.6-1.7' : 'M8 11V7a4 4 0 0 1 8 0v4'} stroke={color} {...line} />
    </Svg>
  );
}

/** Stands in for a picture that could not be loaded. */
export function SubjectIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M4 6h16M4 10h16M4 14h10M4 18h12" stroke={color} {...line} />
    </Svg>
  );
}
