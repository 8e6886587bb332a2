import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BannerAdContainer } from '@/ui/widgets/BannerAdContainer';
import { CentredProgress, LoadFailureNotice } from '@/ui/widgets/LoadFrames';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

/** What a list page shows: its loader, a failure with its code, or its rows. */
export type ListView =
  | { kind: 'loading' }
  | { kind: 'failed'; code: string }
  | { kind: 'rows'; rows: { key: string; row: ReactNode }[] };

interface QuizListPageProps {
  /** Shown as it is. */
  title: string;
  view: ListView;
  onRetry: () => void;
  /** Room kept free at the bottom of the list, above the banner. */
  bottomSpace?: number;
}

/** A page of the quiz modes that lists rows: app bar, the list part and the banner ad. */
export function QuizListPage({ title, view, onRetry, bottomSpace = 0 }: QuizListPageProps) {
  const { width, height } = useScreenSize();
  let body: ReactNode;
  if (view.kind === 'loading') {
    body = <CentredProgress />;
  } else if (view.kind === 'failed') {
    body = <LoadFailureNotice code={view.code} onRetry={onRetry} />;
  } else {
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          px: `${width * 0.04}px`,
          py: `${height * 0.02}px`,
          pb: `${height * 0.02 + bottomSpace}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {view.rows.map(({ key, row }) => (
          <li key={key}>{row}</li>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{body}</Box>
      <BannerAdContainer />
    </Box>
  );
}
