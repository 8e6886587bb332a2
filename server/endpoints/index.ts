import { accountEndpoints } from './accounts';
import { badgeEndpoints } from './badges';
import { quizEndpoints } from './quiz';
import { statisticsEndpoints } from './statistics';
import { systemConfigEndpoints } from './systemConfig';
import type { EndpointTable } from './types';

/** Every endpoint the local backend answers. */
export const endpoints: EndpointTable = {
  ...systemConfigEndpoints,
  ...quizEndpoints,
  ...statisticsEndpoints,
  ...badgeEndpoints,
  // Accounts come last: their user_signup is the complete one.
  ...accountEndpoints,
};
