/*
 * Puts a title bar above a scrolling area and fills that area according to the view it is given.
 * It holds no state and loads nothing: the caller derives the view and handles the retry.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { CentredProgress } from '@/ui/widgets/LoadFrames';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';

/**
 * The kind decides which fields exist, so an error code cannot be read without a failure. An empty
 * list is still a 'list' and draws an empty area, with no message.
 */
export type ContentListView =
  { kind: 'loading' } | { kind: 'failure'; errorCode: string } | { kind: 'list'; rows: ReactNode };

interface ContentListPageProps {
  title: string;
  view: ContentListView;
  /**
   * Reached only through the error view.
   */
  onRetry: () => void;
}

/** The frame of the career and topic lists: title bar, then progress, the error or the list. */
export function ContentListPage({ title, view, onRetry }: ContentListPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '5%', pt: 2.5, pb: 3 }}>
        {view.kind === 'loading' ? (
          <CentredProgress />
        ) : view.kind === 'failure' ? (
          <ErrorContainer
            errorMessage={convertErrorCodeToLanguageKey(view.errorCode)}
            onTapRetry={onRetry}
            showErrorImage
            topMargin={0.1}
          />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {view.rows}
          </Box>
        )}
      </Box>
    </Box>
  );
}
