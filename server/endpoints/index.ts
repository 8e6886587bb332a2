import { accountEndpoints } from './accounts';
import { helperEndpoints } from '../helper/helperEndpoints';
import { badgeEndpoints } from './badges';
import { battleEndpoints } from './battle';
import { bookmarkEndpoints } from './bookmarks';
import { coinHistoryEndpoints } from './coinHistory';
import { examEndpoints } from './exams';
import { leaderboardEndpoints } from './leaderboard';
import { notificationEndpoints } from './notifications';
import { questionReportEndpoints } from './questionReports';
import { quizEndpoints } from './quiz';
import { statisticsEndpoints } from './statistics';
import { systemConfigEndpoints } from './systemConfig';
import type { EndpointTable } from './types';
import { walletEndpoints } from './wallet';

/** Every endpoint the local backend answers (the backend looks them up through `endpointMap`). */
export const endpoints: EndpointTable = {
  ...systemConfigEndpoints,
  ...quizEndpoints,
  ...helperEndpoints,
  ...statisticsEndpoints,
  ...badgeEndpoints,
  ...bookmarkEndpoints,
  ...examEndpoints,
  ...coinHistoryEndpoints,
  ...questionReportEndpoints,
  ...notificationEndpoints,
  ...walletEndpoints,
  ...leaderboardEndpoints,
  ...battleEndpoints,
  // Accounts come last: their user_signup is the complete one.
  ...accountEndpoints,
};
