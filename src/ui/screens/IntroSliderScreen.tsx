/*
 * Pages through the introduction slides with a native, snapping scroll container instead of a
 * slider library. The scroll position is the source of truth: `onScroll` turns it into
 * `currentIndex`, which in turn drives the indicator dots and hides the other slides from screen
 * readers. The skip link and the button at the bottom share `finish`, which updates the settings
 * cubit and then leaves for home.
 */
import { useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SettingsCubit } from '../../features/settings/cubits/SettingsCubit';
import { useNavigator } from '../../platform/navigation';
import { useCubit } from '../../platform/state';
import { useTr, type Tr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';
import { CustomRoundedButton } from '../widgets/CustomRoundedButton';
import { QImage } from '../widgets/QImage';
import { useScreenSize } from '../widgets/useScreenSize';

/**
 * `image` doubles as the React key of both the dot and the page of a slide, so two slides must not
 * share a picture.
 */
interface Slide {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * Built anew at each drawing, so the texts come from the current `tr`. A missing translation
 * leaves the title or description empty, whereas the button labels below fall back to their key.
 * The number of entries sets the number of dots and the upper bound in `onScroll`.
 */
function slideList(tr: Tr): readonly Slide[] {
  return [
    {
      title: tr('title1') ?? '',
      description: tr('description1') ?? '',
      image: 'assets/images/onboarding_a.svg',
    },
    {
      title: tr('title2') ?? '',
      description: tr('description2') ?? '',
      image: 'assets/images/onboarding_b.svg',
    },
    {
      title: tr('title3') ?? '',
      description: tr('description3') ?? '',
      image: 'assets/images/onboarding_c.svg',
    },
  ];
}

// The skip link grows in as the page opens; the slide pictures float gently up and down.
const grow = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;
/**
 * A percentage in `translateY` refers to the element's own height, so a picture box 300px high
 * rises by 7.5px. The animation runs with `alternate`, which plays it backwards every second time:
 * 500 ms up, 500 ms down, without a jump.
 */
const float = keyframes`
  from { transform: translateY(0); }
  to { transform: translateY(-2.5%); }
`;

/** The three introduction slides of a first start; both ways out lead home as a guest. */
export function IntroSliderScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const settingsCubit = useCubit(SettingsCubit);
  const { width, height } = useScreenSize();
  // Written only by `onScroll`. Setting it from elsewhere would move the dots but not the slides.
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const textColor = textColorOf(theme);
  const slides = slideList(tr);

  // Maps the scroll offset to the nearest slide. It runs for swipes, arrow keys and snapping
  // alike, since they all end in scroll events.
  const onScroll = () => {
    const element = pager.current;
    // A pager without a layout has width 0, and 0 / 0 would give NaN. NaN passes through
    // `Math.min` and `Math.max` and differs from every index, so it would end up in the state.
    if (!element || element.clientWidth === 0) return;
    // With a pager 400px wide, an offset of 250 gives 0.625 and rounds to slide 1, so the dot
    // changes halfway through a swipe. The clamp covers overscroll: -30 stays at slide 0, and 1010
    // (2.525, rounded to 3) stays at slide 2, the last one.
    const index = Math.min(
      slides.length - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    // One swipe fires many scroll events; only those that cross into another slide cause a new
    // drawing.
    if (index !== currentIndex) setCurrentIndex(index);
  };

  // The settings change is made before the navigation, while this page is still the current one.
  // Replacing the page, rather than pushing on top of it, keeps the introduction out of the way
  // back.
  const finish = () => {
    settingsCubit.changeShowIntroSlider();
    void navigator.pushReplacementNamed('/', true);
  };

  // The pager takes 75% of the height, the header what it needs, and the button is centred in the
  // rest. Each slide is exactly as wide as the pager (`0 0 100%`, no gap), which is what lets
  // `onScroll` divide by `clientWidth`; a gap or a narrower slide would shift the index.
  // `scrollSnapStop: 'always'` keeps a fast swipe from skipping a slide.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: `${width * 0.06}px`,
          pt: `${height * 0.03}px`,
        }}
      >
        <Box data-testid="slide-indicator" sx={{ display: 'flex', gap: 0.75 }}>
          {slides.map((slide, index) => (
            <Box
              key={slide.image}
              data-active={index === currentIndex}
              sx={{
                height: 8,
                width: index === currentIndex ? 30 : 10,
                borderRadius: 4,
                backgroundColor: theme.primaryColor,
                opacity: index === currentIndex ? 1 : 0.5,
                transition: 'width 150ms, opacity 150ms',
              }}
            />
          ))}
        </Box>
        <ButtonBase
          onClick={finish}
          sx={{
            px: 1.5,
            py: 1,
            borderRadius: '8px',
            fontFamily: 'inherit',
            fontSize: 16,
            fontWeight: 500,
            color: textColor,
            animation: `${grow} 400ms ease-in-out both`,
          }}
        >
          {tr('skip') ?? 'skip'}
        </ButtonBase>
      </Box>
      <Box
        ref={pager}
        onScroll={onScroll}
        // Reachable by keyboard, so that the arrow keys page through the slides.
        tabIndex={0}
        role="region"
        aria-label={tr('introSlidesLbl') ?? ''}
        data-testid="slide-pager"
        sx={{
          height: '75%',
          display: 'flex',
          overflowX: 'scroll',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {slides.map((slide, index) => (
          <Box
            key={slide.image}
            aria-hidden={index !== currentIndex}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              px: `${width * 0.08}px`,
              textAlign: 'center',
            }}
          >
            <Box sx={{ display: 'flex', animation: `${float} 500ms ease-in-out infinite alternate` }}>
              <QImage imageUrl={slide.image} width={width * 0.8} height={height * 0.36} />
            </Box>
            <Box
              component="h2"
              sx={{
                m: 0,
                mt: `${height * 0.04}px`,
                maxWidth: '100%',
                fontSize: 24,
                fontWeight: 700,
                color: textColor,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {slide.title}
            </Box>
            <Box
              component="p"
              sx={{
                m: 0,
                mt: 1.5,
                fontSize: 15,
                lineHeight: 1.5,
                color: textColor,
                opacity: 0.85,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {slide.description}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomRoundedButton
          buttonTitle={tr('getStarted') ?? 'getStarted'}
          onTap={finish}
          widthPercentage={0.8}
          height={56}
          radius={12}
          backgroundColor={theme.primaryColor}
          titleColor="#FFFFFF"
          fontSize={18}
          fontWeight={600}
        />
      </Box>
    </Box>
  );
}
