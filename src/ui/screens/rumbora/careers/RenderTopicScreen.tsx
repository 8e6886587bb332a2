import { useEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import poppinsRegular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppinsSemiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import { config } from '@/platform/config';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import { useCubit } from '@/platform/state';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { onTappedUrl } from '@/ui/screens/rumbora/utils/onTappedUrl';
import { topicPageHtml } from './topicPage';
import { useOpeningEvent } from './useOpeningEvent';

export const topicPageEvent = 'H_TOPICS';

/** What a tap on a topic's link does: links to the video service stay shut, others open outside. */
export function openTopicLink(href: string): void {
  if (href === '' || href.startsWith('#')) return;
  if (href.startsWith(config.videoServiceUrl)) return;
  void onTappedUrl(href);
}

interface RenderTopicScreenProps {
  topicTitle: string;
  html: string;
}

/** One career topic, drawn in a frame that runs no scripts; this page follows its links. */
export function RenderTopicScreen({ topicTitle, html }: RenderTopicScreenProps) {
  const { width } = useScreenSize();
  const interstitial = useCubit(InterstitialAdCubit);
  const adContext = useAdContext();
  const adShown = useRef(false);
  useOpeningEvent(topicPageEvent);

  useEffect(() => {
    if (adShown.current) return;
    adShown.current = true;
    const timer = setTimeout(() => interstitial.showAd(adContext), 0);
    return () => clearTimeout(timer);
  }, [interstitial, adContext]);

  const page = useMemo(
    () =>
      topicPageHtml(
        topicTitle,
        html,
        {
          webFontUrl: config.webFontUrl,
          bundled: {
            regular: new URL(poppinsRegular, document.baseURI).href,
            semiBold: new URL(poppinsSemiBold, document.baseURI).href,
          },
        },
        config.contentOrigins,
      ),
    [topicTitle, html],
  );

  // The frame shares the app's origin only so that this page can catch its link taps; without
  // "allow-scripts" nothing inside it can run.
  const onFrameLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frameDocument = event.currentTarget.contentDocument;
    frameDocument?.addEventListener('click', (click) => {
      const target = click.target as { closest?: (selector: string) => Element | null } | null;
      const anchor = target?.closest?.('a[href]');
      if (!anchor) return;
      const raw = anchor.getAttribute('href') ?? '';
      if (raw.startsWith('#')) return;
      click.preventDefault();
      openTopicLink((anchor as HTMLAnchorElement).href || raw);
    });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={topicTitle} />
      <Box sx={{ flex: 1, minHeight: 0, px: `${width * 0.04}px`, pt: 2, pb: 2 }}>
        <Box
          component="iframe"
          title={topicTitle}
          sandbox="allow-same-origin"
          srcDoc={page}
          onLoad={onFrameLoad}
          // The page inside is light: a frame of another colour scheme would lose its transparency.
          sx={{
            width: '100%',
            height: '100%',
            border: 0,
            backgroundColor: 'transparent',
            display: 'block',
            colorScheme: 'light',
          }}
        />
      </Box>
    </Box>
  );
}
