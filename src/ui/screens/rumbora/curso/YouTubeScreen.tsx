/*
 * Plays one video on its own page and keeps the page in step with the browser's full-screen state.
 * One effect handles orientation and full screen for the life of the page; another creates the
 * player, mounts it into the surface element and disposes of it when the address, language,
 * subtitles or attempt number changes. The player's outcome sets the view, which selects the
 * loader, the picture alone or an error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { absoluteContentAddress } from '@/platform/files/contentAddress';
import { allowPortraitOrientations, lockLandscape } from '@/platform/device/systemChrome';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { createVideoPlayer, type VideoPlayer } from '@/platform/video';
import { useTr } from '@/utils/localizedLabels';
import { BackArrowIcon } from '@/ui/widgets/BackArrowIcon';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';

interface YouTubeScreenProps {
  youtubeUrl: string;
  languageCode: string;
  subtitlesUrl: string;
}

/**
 * "failed" offers a retry; "unavailable" means no player could be created for the address, so no
 * retry button is shown.
 */
type PlayerView = 'loading' | 'ready' | 'failed' | 'unavailable';

function isFullscreen(): boolean {
  // The loose comparison also treats undefined as not full screen, for browsers without this
  // property.
  return document.fullscreenElement != null;
}

function exitFullscreen(): void {
  if (isFullscreen()) document.exitFullscreen().catch(() => undefined);
}

/**
 * One course video, full screen and in landscape where the browser allows it. A back action while
 * full screen only leaves full screen; closing the page turns the screen back to portrait.
 */
export function YouTubeScreen({ youtubeUrl, languageCode, subtitlesUrl }: YouTubeScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const frame = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<PlayerView>('loading');
  const [fullscreen, setFullscreen] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // The page may close only outside full screen. A blocked back action leaves full screen instead,
  // and the next one closes the page.
  usePopScope(!fullscreen, (didPop) => {
    if (!didPop) exitFullscreen();
  });

  useEffect(() => {
    // State follows the browser's event, so leaving with the Escape key updates the layout too.
    const onChange = () => setFullscreen(isFullscreen());
    document.addEventListener('fullscreenchange', onChange);
    void lockLandscape();
    // Right after the tap that opened the page, while the browser still lets it go full screen.
    const timer = window.setTimeout(() => {
      // Browsers commonly allow an orientation lock only in full screen, so landscape is requested
      // again once that succeeds. A refusal is ignored and the video stays in its 16:9 frame.
      frame.current
        ?.requestFullscreen?.()
        .then(() => lockLandscape())
        .catch(() => undefined);
    }, 0);
    return () => {
      // Cancels a request still waiting, so a page closed at once does not go full screen
      // afterwards.
      window.clearTimeout(timer);
      document.removeEventListener('fullscreenchange', onChange);
      exitFullscreen();
      void allowPortraitOrientations();
    };
  }, []);

  useEffect(() => {
    const element = surface.current;
    if (!element) return;
    const player: VideoPlayer | undefined = createVideoPlayer(youtubeUrl, absoluteContentAddress, {
      languageCode,
      subtitlesUrl,
      onError: () => setView('failed'),
    });
    if (!player) {
      setView('unavailable');
      return;
    }
    // Needed on a retry, where the view still says "failed" from the previous attempt.
    setView('loading');
    // Mounting may finish after the cleanup; the flag stops a discarded player from changing the
    // view of its successor.
    let live = true;
    player.mount(element).then(
      () => live && setView('ready'),
      () => live && setView('failed'),
    );
    return () => {
      live = false;
      player.dispose();
      // Removes whatever is left in the surface, so the next player mounts into an empty element.
      element.replaceChildren();
    };
  }, [youtubeUrl, languageCode, subtitlesUrl, attempt]);

  // The attempt number is a dependency of the player effect, so going from 0 to 1 rebuilds the
  // player even though the address is unchanged.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  return (
    <Box sx={{ position: 'relative', height: '100%', backgroundColor: '#000' }}>
      <Box
        ref={frame}
        data-testid="video-frame"
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: fullscreen ? undefined : '16 / 9',
          height: fullscreen ? '100%' : undefined,
          backgroundColor: '#000',
        }}
      >
        <Box ref={surface} sx={{ position: 'absolute', inset: 0 }} />
        {view === 'loading' ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgressContainer whiteLoader />
          </Box>
        ) : null}
      </Box>
      {view === 'failed' || view === 'unavailable' ? (
        <ErrorContainer
          errorMessage={view === 'failed' ? 'video_player_load_error' : 'video_player_unavailable'}
          onTapRetry={retry}
          showRetryButton={view === 'failed'}
          showErrorImage={false}
          topMargin={0.05}
          errorMessageColor="#FFFFFF"
        />
      ) : null}
      {fullscreen ? null : (
        <ButtonBase
          aria-label={tr('backLbl') ?? ''}
          onClick={() => navigator.pop()}
          sx={{
            position: 'absolute',
            left: 10,
            top: 40,
            width: 44,
            height: 44,
            borderRadius: '50%',
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
          }}
        >
          <BackArrowIcon size={24} color="#FFFFFF" />
        </ButtonBase>
      )}
    </Box>
  );
}
