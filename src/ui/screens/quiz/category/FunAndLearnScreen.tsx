/*
 * Shows a reading in a scrolling box, with a button that leads on to its quiz. `SanitizedHtml`
 * renders the markup, and `useReadingPictures` then works directly on the resulting `img` elements
 * through the `reading` ref. The `data-loading` attribute set there is what the box's style rule
 * matches to draw the loader, so the two names must stay the same.
 */
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Comprehension } from '@/features/quiz/models/Comprehension';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { useNavigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { SanitizedHtml } from '@/ui/widgets/SanitizedHtml';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { onTappedUrl } from '@/ui/screens/rumbora/utils/onTappedUrl';

/**
 * Marks the pictures of a reading while they load (a loader stands in their place) and puts a line
 * naming the picture and its error in the place of one that cannot be loaded.
 */
function useReadingPictures(container: React.RefObject<HTMLElement | null>, html: string, errorText: string) {
  // A layout effect runs once the markup is in the document but before the browser paints, so
  // pictures are marked before they are first seen. New markup or a new error text runs it again.
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    const stops: (() => void)[] = [];
    for (const image of Array.from(root.querySelectorAll('img'))) {
      // A picture that has already loaded, for instance from the cache, sends no further `load`
      // event, so marking it would leave the loader in place for good.
      if (image.complete && image.naturalWidth > 0) continue;
      image.dataset.loading = 'true';
      const loaded = () => delete image.dataset.loading;
      const failed = () => {
        const line = document.createElement('p');
        line.setAttribute('role', 'note');
        // Set as text, so nothing in the `src` is read as markup. A source of `a.png` gives a line
        // starting with `a.png error:`.
        line.textContent = `${image.getAttribute('src') ?? ''} error: ${errorText}`;
        image.replaceWith(line);
      };
      image.addEventListener('load', loaded);
      image.addEventListener('error', failed);
      stops.push(() => {
        image.removeEventListener('load', loaded);
        image.removeEventListener('error', failed);
      });
    }
    // Takes the listeners off when the markup changes or the page closes, so an old run does not
    // act on later events.
    return () => stops.forEach((stop) => stop());
  }, [container, html, errorText]);
}

/** One fun-and-learn reading; its start button puts the reading's quiz in its place. */
export function FunAndLearnScreen({ comprehension }: { comprehension: Comprehension }) {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const reading = useRef<HTMLDivElement>(null);
  useReadingPictures(reading, comprehension.detail, tr('defaultErrorMessage') ?? '');

  // Because the route is replaced, going back from the quiz skips the reading.
  const navigateToQuestionScreen = () =>
    void navigator.pushReplacementNamed('/quiz', {
      numberOfPlayer: 1,
      quizType: QuizTypes.funAndLearn,
      comprehension,
    });

  // The reading box asks for 75% of the screen height, 600px on a screen 800 high, but `maxHeight`
  // holds it to the room left between the app bar and the button.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={comprehension.title} />
      <Box sx={{ flex: 1, minHeight: 0, pt: 2 }}>
        <Box
          ref={reading}
          data-testid="fun-and-learn-reading"
          sx={{
            height: `${height * 0.75}px`,
            maxHeight: '100%',
            mx: `${width * 0.04}px`,
            p: '10px',
            borderRadius: '10px',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            backgroundColor: theme.colorScheme.surface,
            '& img[data-loading]': {
              minWidth: 40,
              minHeight: 40,
              background: `url(${packagedUrl('assets/images/loadder.svg')}) center / 40px no-repeat`,
            },
          }}
        >
          <SanitizedHtml
            html={comprehension.detail}
            fontSize={18}
            onTapUrl={(url) => void onTappedUrl(url)}
          />
        </Box>
      </Box>
      <Box sx={{ px: `${width * 0.04}px`, pb: '30px', pt: 2, display: 'flex', justifyContent: 'center' }}>
        <CustomRoundedButton
          buttonTitle={tr('letsStart') ?? 'letsStart'}
          widthPercentage={0.92}
          height={50}
          radius={10}
          backgroundColor={theme.primaryColor}
          titleColor={theme.colorScheme.surface}
          fontSize={18}
          fontWeight={600}
          onTap={navigateToQuestionScreen}
        />
      </Box>
    </Box>
  );
}
