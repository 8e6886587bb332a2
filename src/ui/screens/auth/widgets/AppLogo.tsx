import Box from '@mui/material/Box';
import { QImage } from '@/ui/widgets/QImage';

export const appLogoPath = 'assets/images/app_logo.svg';

/** The app's name and mark at the top of the sign-in pages. */
export function AppLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>
      <QImage imageUrl={appLogoPath} width={300} height={66} fit="cover" />
    </Box>
  );
}
