/*
 * Loads the topics of one career and shows them as tappable rows. The holder's state is turned on
 * each render into one of three views, which the shared list page draws; the same fetch function
 * serves the first load and the retry button. A tap passes the topic's HTML and title on to the
 * next route, so that page gets its content without a fetch here.
 */
import { useCallback, useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import {
  AppInformationCubit,
  AppInformationFetchFailure,
  AppInformationFetchSuccess,
} from '@/features/information/cubits/AppInformationCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '@/ui/widgets/QImage';
import { ContentListCard } from './ContentListCard';
import { ContentListPage, type ContentListView } from './ContentListPage';
import { topicIconAt } from './topicIcons';
import { useOpeningEvent } from './useOpeningEvent';

export const careerTopicsEvent = 'CAREER_TOPICS_SELECT';

interface CareerInformationScreenProps {
  careerCode: string;
  careerTitle: string;
}

/** The topics of one career, each opening its page. */
export function CareerInformationScreen({ careerCode, careerTitle }: CareerInformationScreenProps) {
  const cubit = useCubit(AppInformationCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const theme = useTheme();
  const tr = useTr();
  useOpeningEvent(careerTopicsEvent);

  // A missing 'area_url' label is sent as an empty string.
  const fetchTopics = useCallback(
    () => cubit.getCareerInformation(careerCode, tr('area_url') ?? ''),
    [cubit, tr, careerCode],
  );
  useEffect(() => {
    // The fetch waits until the mounting pass is over, and the cleanup cancels it if the page goes
    // before that, so a mount undone at once sends no request.
    const timer = setTimeout(fetchTopics, 0);
    return () => clearTimeout(timer);
    // One fetch per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // States other than failure and success, the initial one included, stay on progress.
  let view: ContentListView = { kind: 'loading' };
  if (state instanceof AppInformationFetchFailure) view = { kind: 'failure', errorCode: state.errorMessage };
  if (state instanceof AppInformationFetchSuccess) {
    view = {
      kind: 'list',
      rows: state.information.topics.map((topic, index) => (
        <ContentListCard
          key={index}
          title={topic.topicTitle}
          leading={
            <QImage imageUrl={topicIconAt(index)} color={theme.primaryTextColor} width={32} height={32} />
          }
          onTap={() =>
            void navigator.pushNamed('/renderTopicScreen', { html: topic.html, topicTitle: topic.topicTitle })
          }
        />
      )),
    };
  }

  return <ContentListPage title={careerTitle} view={view} onRetry={fetchTopics} />;
}
