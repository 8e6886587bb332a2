import { accountEndpoints } from './accounts';
import { quizEndpoints } from './quiz';
import { systemConfigEndpoints } from './systemConfig';
import type { EndpointTable } from './types';

/** Every endpoint the local backend answers (the backend looks them up through `endpointMap`). */
export const endpoints: EndpointTable = {
  ...systemConfigEndpoints,
  ...quizEndpoints,
  // Accounts come last: their user_signup is the complete one.
  ...accountEndpoints,
};
