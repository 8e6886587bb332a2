import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '../../styles/appThemeData';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';

interface MenuSheetFrameProps {
  title: string;
  /** The rows have already applied the choice: "save" only closes the sheet. */
  onSave: () => void;
  children: ReactNode;
  /** A thinner divider under the title. */
  thinDivider?: boolean;
}

/** The frame of the theme and language sheets: title, divider, rows, "save", bottom space. */
export function MenuSheetFrame({ title, onSave, children, thinDivider = false }: MenuSheetFrameProps) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <Box sx={{ px: 2.5, pt: 2.5, pb: 3, color: textColorOf(theme) }}>
      <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
        {title}
      </Box>
      <Divider sx={{ my: 2, borderBottomWidth: thinDivider ? 0.5 : 1 }} />
      <Box role="radiogroup" aria-label={title}>
        {children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2.5 }}>
        <CustomRoundedButton
          buttonTitle={tr('save') ?? 'save'}
          widthPercentage={0.5}
          height={44}
          radius={10}
          backgroundColor={theme.primaryColor}
          titleColor="#FFFFFF"
          fontWeight={600}
          onTap={onSave}
        />
      </Box>
    </Box>
  );
}
