/*
 * Loads the careers of one area and lists them numbered, each row leading to the career's own
 * page. Data runs from the holder's state through a view value to the shared list page, while taps
 * go to the navigator and a retry goes back to the holder. The area code steers the request; the
 * area name is used only as the title.
 */
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  AppCareerDataCubit,
  AppCareerDataFetchFailure,
  AppCareerDataFetchSuccess,
} from '@/features/information/cubits/AppCareerDataCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { ContentListCard } from './ContentListCard';
import { ContentListPage, type ContentListView } from './ContentListPage';
import { useOpeningEvent } from './useOpeningEvent';

export const careersOfAreaEvent = 'CAREERS_SELECT';

interface CareersByAreaScreenProps {
  areaCode: string;
  areaName: string;
}

/** The careers of one result area, each leading to its topics. */
export function CareersByAreaScreen({ areaCode, areaName }: CareersByAreaScreenProps) {
  const cubit = useCubit(AppCareerDataCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const theme = useTheme();
  const tr = useTr();
  useOpeningEvent(careersOfAreaEvent);

  // Rebuilt when the label lookup or the area code changes, so a retry asks with the current
  // values even though the first load ran only once.
  const fetchCareers = useCallback(
    () => cubit.getCareersByAreaData(tr('area_url') ?? '', areaCode),
    [cubit, tr, areaCode],
  );
  useEffect(() => {
    // Clearing the timer on unmount keeps a page that closes at once from starting a request.
    const timer = setTimeout(fetchCareers, 0);
    return () => clearTimeout(timer);
    // One fetch per opening; a language change does not refetch the list on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The default holds for states that are neither failure nor success, so a retry shows progress
  // again if the holder moves to such a state.
  let view: ContentListView = { kind: 'loading' };
  if (state instanceof AppCareerDataFetchFailure) view = { kind: 'failure', errorCode: state.errorMessage };
  // Rows are numbered from 1 in the order received. The key joins position and code, for example
  // "0-" before the first code, so a code that occurs twice still gives distinct keys.
  if (state instanceof AppCareerDataFetchSuccess) {
    view = {
      kind: 'list',
      rows: state.careers.map((career, index) => (
        <ContentListCard
          key={`${index}-${career.careerCode}`}
          title={career.careerTitle}
          leading={
            <Box
              aria-hidden="true"
              sx={{
                flexShrink: 0,
                width: 36,
                height: 36,
                borderRadius: '10px',
                border: `1.5px solid ${theme.primaryColor}`,
                color: theme.primaryTextColor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontWeight: 700,
                fontSize: 15,
              }}
            >
              {index + 1}
            </Box>
          }
          onTap={() =>
            void navigator.pushNamed('/careerInformationScreen', {
              careerCode: career.careerCode,
              careerTitle: career.careerTitle,
            })
          }
        />
      )),
    };
  }

  return <ContentListPage title={areaName} view={view} onRetry={fetchCareers} />;
}
