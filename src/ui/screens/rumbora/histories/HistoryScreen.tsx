/*
 * Shows one story: AppHistoryCubit loads its chapters, while a HistoryPlayer made on mount keeps
 * the chapter position, picture, music and speech. The cubit's success state is passed to the
 * player through setChapters, and the player's view comes back through useSyncExternalStore to
 * pick the chapter, picture and button icons. The buttons of the bottom bar call the player and
 * never touch the cubit. Leaving the page cancels a fetch that has not begun and disposes the
 * player.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import {
  AppHistoryCubit,
  AppHistoryFetchFailure,
  AppHistoryFetchSuccess,
} from '@/features/histories/cubits/AppHistoryCubit';
import { storyPictureAddress, storyPictureCount } from '@/features/histories/storyPictures';
import { animationClock } from '@/platform/animation';
import { contentAddress } from '@/platform/files/contentAddress';
import { createAudioPlayer, speechEngine } from '@/platform/media';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { HistoryPlayer, type HistoryPlayerView } from './HistoryPlayer';
import { PlayerIcon } from './playerIcons';
import { storyText } from './storyText';

interface HistoryScreenProps {
  historyId: string;
  historyTitle: string;
  /**
   * May be empty; the empty string then goes to the player as it is.
   */
  musicUrl: string;
  languageSelected: string;
  categoryId: string;
  /**
   * Not used for drawing; it is only handed to the player.
   */
  gender: string;
}

/**
 * Used until the mount effect has made a player. It is one constant object because
 * useSyncExternalStore compares snapshots by identity, and a fresh object per call would make it
 * render again and again.
 */
const idleView: HistoryPlayerView = {
  chapterIndex: 0,
  speaking: false,
  musicOn: false,
  pictureIndex: 0,
  noVoice: false,
};
/**
 * React calls the returned function to unsubscribe, so even the empty subscription has to return
 * one.
 */
const noSubscription = () => () => undefined;

/** One story told chapter by chapter, with pictures, background music and speech. */
export function HistoryScreen({
  historyId,
  historyTitle,
  musicUrl,
  languageSelected,
  categoryId,
  gender,
}: HistoryScreenProps) {
  const cubit = useCubit(AppHistoryCubit);
  const state = useCubitState(cubit);
  const theme = useTheme();
  const tr = useTr();
  const [player, setPlayer] = useState<HistoryPlayer>();
  // The success state whose chapters the player was last given. Being a ref, it can be written in
  // an effect without causing another render.
  const chaptersRef = useRef<AppHistoryFetchSuccess | undefined>(undefined);

  const fetchHistory = () => cubit.getHistory(historyId, tr('resume_url') ?? '');
  const fetchRef = useRef(fetchHistory);
  // Renewed on each render, so the timer set on mount calls the latest closure although its effect
  // runs with an empty dependency list.
  fetchRef.current = fetchHistory;

  useEffect(() => {
    // The zero delay lets the clean-up cancel the request: when React's Strict Mode mounts,
    // unmounts and mounts again, the first timer is cleared before it fires.
    const timer = setTimeout(() => fetchRef.current(), 0);
    const analytics = new AnalyticsService();
    // The props are read once here, so a later change of music, language or gender does not reach
    // this player.
    const next = new HistoryPlayer({
      musicUrl: musicUrl === '' ? '' : contentAddress(musicUrl),
      language: languageSelected,
      gender,
      speech: speechEngine(),
      createPlayer: createAudioPlayer,
      clock: animationClock(),
      // Analytics must not disturb the story: the call is not awaited, and a rejection is
      // swallowed instead of surfacing as an unhandled one.
      logEvent: (name) => void analytics.logSingleEvent(name).catch(() => undefined),
    });
    // Kept in state rather than in a ref, because the render that follows is what subscribes to
    // the new player and lets the effect below give it chapters.
    setPlayer(next);
    next.start();
    return () => {
      clearTimeout(timer);
      next.dispose();
    };
    // One player per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The player and the chapters can arrive in either order, so the effect depends on both and
    // waits until both are there. The identity check keeps one success from being set twice, while
    // a new success object is passed on.
    if (!player || !(state instanceof AppHistoryFetchSuccess) || chaptersRef.current === state) return;
    chaptersRef.current = state;
    player.setChapters(state.history.chapters);
  }, [player, state]);

  // The subscribe function is new on each render, so React subscribes again each time. The
  // player's view must stay the same object until something changes, or React would see an endless
  // series of updates.
  const view = useSyncExternalStore(
    player ? (listener) => player.subscribe(listener) : noSubscription,
    () => player?.view ?? idleView,
  );

  const pictures = tr('history_image_url') ?? '';
  let body;
  if (state instanceof AppHistoryFetchFailure) {
    body = (
      <ErrorContainer
        errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
        onTapRetry={fetchHistory}
        showErrorImage
        topMargin={0.1}
      />
    );
  } else if (state instanceof AppHistoryFetchSuccess && state.history.chapters.length === 0) {
    body = <Centred>{tr('history_no_chapters') ?? ''}</Centred>;
  } else if (state instanceof AppHistoryFetchSuccess) {
    const chapters = state.history.chapters;
    // Keeps the index inside the list: with 3 chapters, an index of 5 reads chapter 2. The empty
    // list was handled by the branch above, so the upper bound is at least 0.
    const chapter = chapters[Math.min(view.chapterIndex, chapters.length - 1)];
    // All the pictures are in the page at once and only the one matching pictureIndex is
    // displayed, so changing it swaps no elements. Picture addresses count from 1 and the index
    // from 0, hence n + 1: index 0 shows picture 1.
    body = (
      <Box
        component="article"
        sx={{
          m: 1.5,
          borderRadius: '8px',
          overflow: 'hidden',
          backgroundColor: theme.colorScheme.surface,
          boxShadow: theme.shadows[5],
          color: textColorOf(theme),
        }}
      >
        <Box sx={{ position: 'relative' }}>
          {Array.from({ length: storyPictureCount }, (_, n) => (
            <Box
              key={n}
              component="img"
              src={contentAddress(storyPictureAddress(pictures, categoryId, n + 1))}
              alt=""
              data-shown={n === view.pictureIndex ? 'true' : undefined}
              sx={{
                display: n === view.pictureIndex ? 'block' : 'none',
                width: '100%',
                aspectRatio: '16 / 9',
                maxHeight: 300,
                objectFit: 'cover',
              }}
            />
          ))}
        </Box>
        <Box component="h2" sx={{ m: 0, p: 1, fontWeight: 700, fontSize: 20 }}>
          {chapter?.title}
        </Box>
        <Box component="p" sx={{ m: 0, p: 1, fontSize: 16, whiteSpace: 'pre-line' }}>
          {storyText(chapter?.dialog ?? '')}
        </Box>
      </Box>
    );
  } else {
    // Covers each state that is neither a failure nor a success, so the spinner also shows before
    // the first fetch starts.
    body = (
      <Centred>
        <CircularProgressContainer />
      </Centred>
    );
  }

  // The title comes from the props, so it is there before the story has loaded. The buttons stay
  // in place during loading and after an error; presses made before a player exists do nothing
  // because of the optional calls.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={historyTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {view.noVoice && (
          <Box
            role="status"
            sx={{ mx: 1.5, mt: 1, fontSize: 14, color: textColorOf(theme), textAlign: 'center' }}
          >
            {tr('history_no_voice') ?? ''}
          </Box>
        )}
        {body}
      </Box>
      <Box
        component="nav"
        sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 1, color: theme.primaryTextColor }}
      >
        <IconButton
          color="inherit"
          aria-label={tr('history_previous') ?? ''}
          onClick={() => player?.previous()}
        >
          <PlayerIcon name="previous" />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label={tr('history_music') ?? ''}
          aria-pressed={view.musicOn}
          onClick={() => player?.toggleMusic()}
        >
          <PlayerIcon name={view.musicOn ? 'volumeUp' : 'volumeOff'} />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label={tr('history_speech') ?? ''}
          aria-pressed={view.speaking}
          onClick={() => player?.toggleSpeech()}
        >
          <PlayerIcon name={view.speaking ? 'mic' : 'micOff'} />
        </IconButton>
        <IconButton color="inherit" aria-label={tr('history_next') ?? ''} onClick={() => player?.next()}>
          <PlayerIcon name="next" />
        </IconButton>
      </Box>
    </Box>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}
