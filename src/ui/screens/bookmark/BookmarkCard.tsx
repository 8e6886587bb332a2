/*
 * Shows one row whose text area passes taps to the caller and whose icon sends a removal through a
 * cubit of its own. The outcome comes back through the listener: success calls `onRemoved`, while
 * a failure goes first to the shared backend handler and only then to a snack bar. The row never
 * hides itself, so the parent has to drop it in `onRemoved`.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import {
  UpdateBookmarkCubit,
  UpdateBookmarkFailure,
  UpdateBookmarkInProgress,
  UpdateBookmarkSuccess,
} from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { TeXView } from '@/ui/widgets/quiz/TeXView';

export interface BookmarkCardProps {
  index: string;
  title: string;
  desc: string;
  questionId: string;
  type: string;
  /**
   * Chooses `TeXView` for both title and description; plain text is cut to two lines and one line
   * instead.
   */
  isLatex: boolean;
  onTap: () => void;
  /** Called once the backend accepted the removal. */
  onRemoved: () => void;
}

/** One bookmarked question; its close icon removes it once the backend has accepted that. */
export function BookmarkCard({
  index,
  title,
  desc,
  questionId,
  type,
  isLatex,
  onTap,
  onRemoved,
}: BookmarkCardProps) {
  const theme = useTheme();
  const tr = useTr();
  const onBackendFailure = useBackendFailureHandler();
  // The initializer runs on the first render only, so each row keeps one cubit and a removal in
  // one row does not show as progress in another.
  const [updateBookmark] = useState(() => new UpdateBookmarkCubit(BookmarkRepository.shared()));
  const state = useCubitState(updateBookmark);

  // A true result from `onBackendFailure` means the failure has been dealt with. Otherwise the
  // text for code 008 is shown whatever the failure's own code was, or its key if there is no
  // translation.
  useCubitListener(updateBookmark, (_previous, next) => {
    if (next instanceof UpdateBookmarkSuccess) onRemoved();
    else if (next instanceof UpdateBookmarkFailure && !onBackendFailure(next.errorMessageCode)) {
      const key = convertErrorCodeToLanguageKey('008');
      UiUtils.showSnackBar(tr(key) ?? key, theme);
    }
  });

  // Only rows of type 4 use this to ignore taps; other types still open while their removal is
  // under way.
  const removing = state instanceof UpdateBookmarkInProgress;
  const tap = () => {
    // An audio row waits for its own removal.
    if (type === '4' && removing) return;
    onTap();
  };
  // Mixing 85% of the colour with transparent keeps its hue and gives it 85% opacity.
  const faded = `color-mix(in srgb, ${theme.colorScheme.onTertiary} 85%, transparent)`;
  // The line clamp works only together with the `-webkit-box` display, the vertical orientation
  // and the hidden overflow, so these must stay together.
  const ellipsis = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word' as const,
  });

  return (
    <Box
      data-testid="bookmark-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2.5,
        backgroundColor: theme.colorScheme.surface,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: `color-mix(in srgb, ${theme.primaryColor} 15%, transparent)`,
          color: theme.primaryTextColor,
          fontWeight: 700,
        }}
      >
        {index}
      </Box>
      <Box
        role="button"
        tabIndex={0}
        onClick={tap}
        onKeyDown={(event) => {
          // A `div` with the button role gets no keyboard clicks from the browser, so both keys
          // are wired by hand to the same `tap`, including its audio check.
          if (event.key === 'Enter' || event.key === ' ') tap();
        }}
        sx={{ flex: 1, minWidth: 0, cursor: 'pointer', color: theme.colorScheme.onTertiary }}
      >
        {isLatex ? (
          <>
            <TeXView text={title} fontSizePx={16} color={theme.colorScheme.onTertiary} textAlign="left" />
            <TeXView text={desc} fontSizePx={14} color={faded} textAlign="left" />
          </>
        ) : (
          <>
            <Box sx={{ fontSize: 16, fontWeight: 500, ...ellipsis(2) }}>{title}</Box>
            <Box sx={{ fontSize: 14, color: faded, ...ellipsis(1) }}>{desc}</Box>
          </>
        )}
      </Box>
      <IconButton
        aria-label={tr('removeBookmarkLbl') ?? 'removeBookmarkLbl'}
        onClick={() => void updateBookmark.updateBookmark(questionId, '0', type)}
        sx={{ color: theme.colorScheme.onTertiary }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </IconButton>
    </Box>
  );
}
