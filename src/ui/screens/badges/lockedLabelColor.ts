import { themed } from '@/ui/styles/themedColor';

/** The grey of a locked badge's label: at least 4.5:1 on the card in either theme. */
export const lockedLabelColor = themed('#6B6F76', '#B9C2D0');
