/** The compass logo drawn inline, so the splash shows it in its first frame (no file to fetch). */
export function SplashLogo({ size, color }: { size: number | string; color: string }) {
  return (
    <svg
      viewBox="0 0 200 200"
      style={{ width: size, height: size }}
      fill={color}
      stroke={color}
      aria-hidden="true"
    >
      <circle cx="100" cy="100" r="80" fill="none" strokeWidth="12" />
      <path d="M100 36v12M100 152v12M36 100h12M152 100h12" strokeWidth="8" strokeLinecap="round" />
      <path d="M144 56 112 112 100 100Z" stroke="none" />
      <path d="M144 56 100 100 88 88Z" stroke="none" fillOpacity="0.8" />
      <path d="M56 144 88 88 112 112Z" stroke="none" fillOpacity="0.45" />
    </svg>
  );
}
