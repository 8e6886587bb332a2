import { accountEndpoints } from './accounts';
import { helperEndpoints } from '../helper/helperEndpoints';
import { quizEndpoints } from './quiz';
import { systemConfigEndpoints } from './systemConfig';
import type { EndpointTable } from './types';

/** Every endpoint the local backend answers. */
export const endpoints: EndpointTable = {
  ...systemConfigEndpoints,
  ...quizEndpoints,
  ...helperEndpoints,
  // Accounts come last: their user_signup is the complete one.
  ...accountEndpoints,
};
