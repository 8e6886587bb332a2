/*
 * Draws the icon of a settings row by looking up its path by name and handing it to the shared
 * line icon with a fixed stroke width.
 */
import { LineIcon } from '../../widgets/LineIcon';

/** The drawings of the settings rows. */
const paths = {
  sound: 'M4 9.5h3.5L12 5.5v13l-4.5-4H4Z M15.5 9a4 4 0 0 1 0 6 M18 6.5a7.5 7.5 0 0 1 0 11',
  vibration:
    'M8.5 4h7a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Z M4.5 8v8 M19.5 8v8 M2 10.5v3 M22 10.5v3',
  fontSize: 'M3.5 18 8 6l4.5 12 M5 14h6 M14 18l3-8 3 8 M15 15.5h4',
  privacy: 'M12 3 5 6v5.5c0 4.4 3 8 7 9.5 4-1.5 7-5.1 7-9.5V6Z M9 12l2.2 2.2L15.5 10',
  ads: 'M3.5 10v4h3l7 4.5v-13l-7 4.5Z M6.5 14l1.5 5h2.5l-1.2-4.2 M17 9.5a3.5 3.5 0 0 1 0 5',
} as const;

/**
 * Taken from the keys of the drawings, so a new drawing adds its name here, and an unknown name
 * fails type checking.
 */
export type SettingIconName = keyof typeof paths;

interface SettingIconProps {
  name: SettingIconName;
  color: string;
  size?: number;
}

export function SettingIcon({ name, color, size = 24 }: SettingIconProps) {
  return <LineIcon path={paths[name]} color={color} size={size} strokeWidth={1.7} />;
}
