/*
 * Loads the helper's experts shortly after mounting and draws one of three bodies below an app bar
 * that stays in place: an error with a retry, a progress ring, or the experts with the stories
 * card. The cubit's state alone decides which body is shown, and the first load and the retry
 * share one fetch function. Taps leave through the navigator: an expert card hands its prompt and
 * welcome to the chat page, and the stories button opens the resume page without arguments.
 */
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import {
  AppHelperCubit,
  AppHelperFetchFailure,
  AppHelperFetchSuccess,
} from '@/features/helper/cubits/AppHelperCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { QImage } from '@/ui/widgets/QImage';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { ExpertCard } from './ExpertCard';
import { readableTextOn } from '@/ui/styles/readableText';

/** The colours of the expert cards, taken in turn. */
export const expertCardColours = ['#7D94FE', '#5BDBDB', '#F9AE2B', '#52C2FE'] as const;
const storiesCardColour = '#5BDBDB';
/**
 * Worked out once on loading the module, since the card keeps the same background in every theme;
 * the headings outside the card use the theme's text colour instead.
 */
const storiesCardText = readableTextOn(storiesCardColour, '#FFFFFF');

/** The topic experts of the assistant, and the way to the stories of professionals. */
export function HelperScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const size = useScreenSize();
  const cubit = useCubit(AppHelperCubit);
  const state = useCubitState(cubit);
  const textColor = textColorOf(theme);

  // The address is itself a label, so it depends on the language. A retry uses the labels of the
  // latest render, the first load those of the first render.
  const fetchHelper = useCallback(() => cubit.getHelper(tr('helper_url') ?? ''), [cubit, tr]);
  useEffect(() => {
    // The timer lets the cleanup cancel a fetch that has not begun. When React's strict mode
    // mounts the component twice in development, the first timer is cleared and only the second
    // one fetches.
    const timer = setTimeout(fetchHelper, 0);
    return () => clearTimeout(timer);
    // Once per visit; a retry fetches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Failure is tested first, then everything that is not a success, so the last branch can read
  // the helper without a cast.
  let body;
  if (state instanceof AppHelperFetchFailure) {
    body = (
      <ErrorContainer
        errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
        onTapRetry={fetchHelper}
        showErrorImage
      />
    );
  } else if (!(state instanceof AppHelperFetchSuccess)) {
    // Any state other than failure or success lands here, so a newly added state class would show
    // as loading until it gets its own branch.
    body = <CircularProgressContainer />;
  } else {
    const { experts } = state.helper;
    // Colours repeat after four cards: the fifth expert has index 4, and 4 % 4 = 0 gives the first
    // colour again. The key joins id and index, so two experts with the same id still get
    // different keys. Sizes follow the screen: at a height of 800 the row is 240 high, and at a
    // width of 400 the stories picture is 100 square. With no experts the row is empty, but the
    // headings and the stories card remain.
    body = (
      <Box sx={{ overflowY: 'auto', height: '100%', px: 2, py: 2 }}>
        <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 22, fontWeight: 700, color: textColor }}>
          {tr('helper_screen_experts_title') ?? ''}
        </Box>
        <Box sx={{ display: 'flex', overflowX: 'auto', height: size.height * 0.3, mx: '-8px', pb: 0.5 }}>
          {experts.map((expert, index) => (
            <ExpertCard
              key={`${expert.id}-${index}`}
              expert={expert}
              color={expertCardColours[index % expertCardColours.length]}
              size={size}
              onTap={() =>
                void navigator.pushNamed('/helperChatScreen', {
                  helperSystem: expert.helperPrompt,
                  helperAssistant: expert.openingWelcome,
                  showIntroCard: true,
                })
              }
            />
          ))}
        </Box>
        <Box component="h2" sx={{ m: 0, mt: 3, fontSize: 24, fontWeight: 700, color: textColor }}>
          {tr('histories_screen_topic_title') ?? ''}
        </Box>
        <Box component="h3" sx={{ m: 0, mt: 1, mb: 1.5, fontSize: 20, fontWeight: 700, color: textColor }}>
          {tr('helper_screen_histories_title') ?? ''}
        </Box>
        <Box
          sx={{
            display: 'flex',
            backgroundColor: storiesCardColour,
            borderRadius: '8px',
            boxShadow: 1,
            p: 2,
            gap: 1,
          }}
        >
          <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column' }}>
            <Box component="p" sx={{ m: 0, color: storiesCardText, fontSize: 16 }}>
              {tr('helper_screen_histories_description') ?? ''}
            </Box>
            <Button
              onClick={() => void navigator.pushNamed('/resumeScreen')}
              sx={{
                alignSelf: 'flex-end',
                mt: 1,
                color: storiesCardText,
                fontWeight: 700,
                textTransform: 'none',
              }}
            >
              {tr('helper_screen_histories_button') ?? ''}
            </Button>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <QImage
              imageUrl="assets/rumbora/images/historias.png"
              width={size.width * 0.25}
              height={size.width * 0.25}
            />
          </Box>
        </Box>
      </Box>
    );
  }

  // The zero minimum height lets the body shrink below its content, so the list scrolls inside it
  // and does not push the column past the screen.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <QAppBar title={tr('helper_screen_title') ?? ''} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
