/*
 * Lists the stories that AppResumeCubit fetches and opens the history route for the one tapped.
 * The address of the list and of the pictures come from the translations, so the language decides
 * what is loaded. The fetch starts just after mount, and its state then selects an error with a
 * retry, the cards or a spinner. A tap passes everything the story page needs as route arguments,
 * so that page does not have to look the story up in this list.
 */
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import {
  AppResumeCubit,
  AppResumeFetchFailure,
  AppResumeFetchSuccess,
} from '@/features/histories/cubits/AppResumeCubit';
import { storyPictureAddress } from '@/features/histories/storyPictures';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { contentAddress } from '@/platform/files/contentAddress';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CentredProgress } from '@/ui/widgets/LoadFrames';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { useOpeningEvent } from '../careers/useOpeningEvent';

/**
 * Name of the event recorded when the screen opens; exported so that tests can compare against it.
 */
export const historySelectEvent = 'HISTORY_SELECT';

/** The stories of professionals in the current language, one card per story. */
export function ResumeScreen() {
  const cubit = useCubit(AppResumeCubit);
  const state = useCubitState(cubit);
  const localization = useCubit(AppLocalizationCubit);
  const navigator = useNavigator();
  const theme = useTheme();
  const tr = useTr();
  const { width, height } = useScreenSize();
  useOpeningEvent(historySelectEvent);

  // Serves both the first load and the retry. It is rebuilt when tr changes, so a retry reads the
  // list address from the current translations, with an empty address when the key is missing.
  const fetchResumes = useCallback(() => cubit.getResume(tr('resume_url') ?? ''), [cubit, tr]);
  useEffect(() => {
    // Deferred by a zero timer so that an unmount straight after the mount, as in Strict Mode's
    // trial run, cancels the request before it is sent.
    const timer = setTimeout(fetchResumes, 0);
    return () => clearTimeout(timer);
    // One fetch per opening; a language change does not refetch the list on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (state instanceof AppResumeFetchFailure) {
    body = (
      <ErrorContainer
        errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
        onTapRetry={fetchResumes}
        showErrorImage
        topMargin={0.1}
      />
    );
  } else if (state instanceof AppResumeFetchSuccess) {
    // Every card shows picture 1 of its category, which is also the picture the story page shows
    // at index 0.
    const pictures = tr('history_image_url') ?? '';
    // The key joins position and id, so two entries with the same id still get different keys.
    // Sizes are fractions of the screen: at 400 by 800 a card has side margins of 16px and a
    // picture 200px high. The route arguments are matched by name, so their uneven spelling has to
    // be kept. The language code is read inside the click handler and is therefore the one in
    // force at the tap, not at the fetch.
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 2 }}>
        {state.resumes.map((resume, index) => (
          <Box
            component="li"
            key={`${index}-${resume.historyId}`}
            sx={{ mx: `${width * 0.04}px`, my: `${height * 0.01}px` }}
          >
            <ButtonBase
              onClick={() =>
                void navigator.pushNamed('/historyScreen', {
                  historyID: resume.historyId,
                  historytitle: resume.title,
                  historyMusicURL: tr('music_url') ?? '',
                  languageSelected: localization.state.language.languageCode,
                  categoryID: resume.categoryId,
                  gender: resume.gender,
                })
              }
              sx={{
                width: '100%',
                display: 'block',
                textAlign: 'start',
                fontFamily: 'inherit',
                overflow: 'hidden',
                borderRadius: `${width * 0.04}px`,
                backgroundColor: theme.colorScheme.surface,
                boxShadow: theme.shadows[5],
              }}
            >
              <Box
                component="img"
                src={contentAddress(storyPictureAddress(pictures, resume.categoryId, 1))}
                alt=""
                sx={{ display: 'block', width: '100%', height: height * 0.25, objectFit: 'cover' }}
              />
              <Box sx={{ p: `${width * 0.04}px`, color: textColorOf(theme) }}>
                <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: width * 0.05 }}>
                  {resume.title}
                </Box>
                <Box sx={{ mt: `${height * 0.01}px`, fontSize: width * 0.04 }}>{resume.author}</Box>
                <Box
                  sx={{
                    mt: `${height * 0.01}px`,
                    fontSize: width * 0.035,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {resume.description}
                </Box>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  } else {
    // Any state other than failure or success counts as loading, including the one before the
    // timer has fired.
    body = <CentredProgress />;
  }

  // Only the inner box scrolls, so the app bar stays visible above a long list.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('helper_screen_histories_title') ?? ''} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
