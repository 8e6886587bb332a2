import { useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { config } from '@/platform/config';
import type { Topic } from '@/features/helper/Topic';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { BannerAdContainer } from '@/ui/widgets/BannerAdContainer';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { ThumbIcon } from './ThumbIcon';

interface HelperResponseScreenProps {
  readonly topic: Topic | undefined;
  readonly responseIndex: number;
}

/**
 * One canned answer of a helper topic: its own HTML page in a frame where no script runs. Links to
 * the video service are not followed; any other link opens inside the frame.
 */
export function HelperResponseScreen({ topic, responseIndex }: HelperResponseScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  const { height } = useScreenSize();
  const analytics = useMemo(() => new AnalyticsService(), []);
  const frame = useRef<HTMLIFrameElement>(null);
  // Outside the list, the page shows an empty answer.
  const answer = topic?.responses[responseIndex] ?? '';

  const logEvent = (name: string) =>
    void analytics.logSingleEvent(name).catch((error: unknown) => log('Analytics', String(error)));
  useOnOpen(() => logEvent('H_TOPICS'));

  // The frame shares the page's origin without scripts, so the page can refuse its links.
  const guardLinks = () => {
    const document = frame.current?.contentDocument;
    document?.addEventListener('click', (event) => {
      // The frame's nodes belong to its own window, so they are no instances of this window's Element.
      const target = event.target as Partial<Element> | null;
      const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      if (anchor && (anchor.getAttribute('href') ?? '').startsWith(config.videoServiceUrl))
        event.preventDefault();
    });
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, pt: `${height * 0.12}px` }}>
        <iframe
          ref={frame}
          title="answer"
          sandbox="allow-same-origin"
          srcDoc={answer}
          onLoad={guardLinks}
          style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        />
        <Box sx={{ position: 'absolute', right: 10, bottom: 10, display: 'flex', gap: '10px' }}>
          <IconButton aria-label={tr('helper_chat_like') ?? 'Like'} onClick={() => logEvent('H_TOPIC_LIKE')}>
            <ThumbIcon size={26} />
          </IconButton>
          <IconButton
            aria-label={tr('helper_chat_not_like') ?? 'Dislike'}
            onClick={() => logEvent('H_TOPIC_NOT_LIKE')}
          >
            <ThumbIcon down size={26} />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{ height: 60, flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        <BannerAdContainer />
      </Box>
    </Box>
  );
}
