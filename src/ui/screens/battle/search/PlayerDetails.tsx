import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

interface PlayerDetailsProps {
  /** The round picture (or what stands in for it). */
  picture: ReactNode;
  name: string;
  size: number;
  color: string;
}

/** One player of the search: the picture in a circle and the name under it on one line. */
export function PlayerDetails({ picture, name, size, color }: PlayerDetailsProps) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: size + 24, minWidth: 0 }}
    >
      <Box
        sx={{
          width: size + 8,
          height: size + 8,
          borderRadius: '50%',
          border: `3px solid ${color}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {picture}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          mt: 1,
          maxWidth: '100%',
          color,
          fontSize: 16,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Box>
    </Box>
  );
}
