import Box from '@mui/material/Box';
import { QImage } from '@/ui/widgets/QImage';

export const resultHeaderPicture = 'assets/rumbora/images/5-grandes.png';

/** The picture at the top of the CHASIDE, MM-MG, Big Five and IQ views. */
export function ResultHeaderPicture() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
      <QImage imageUrl={resultHeaderPicture} width={150} height={150} fit="contain" />
    </Box>
  );
}
