/*
 * Draws the sign-in icons by looking up an SVG path by name and handing it to `LineIcon` with the
 * caller's colour and size.
 */
import { LineIcon } from '@/ui/widgets/LineIcon';

export type AuthIconName = 'mail' | 'lock' | 'eye' | 'eyeOff';

/**
 * Typed as a `Record`, so a name added to `AuthIconName` fails to compile until it has a path
 * here. `eyeOff` repeats the outline of `eye` and adds a diagonal stroke from (4,4) to (20,20).
 */
const paths: Record<AuthIconName, string> = {
  mail: 'M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1Zm0 1.5 8 5.5 8-5.5',
  lock: 'M6 11h12a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1Zm2 0V8a4 4 0 0 1 8 0v3m-4 4v2',
  eye: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Zm9.5 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
  eyeOff:
    'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Zm9.5 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM4 4l16 16',
};

interface AuthIconProps {
  name: AuthIconName;
  color: string;
  size?: number;
}

/** The line icons of the sign-in fields. */
export function AuthIcon({ name, color, size = 22 }: AuthIconProps) {
  return <LineIcon path={paths[name]} color={color} size={size} />;
}
