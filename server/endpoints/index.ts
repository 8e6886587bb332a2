import { systemConfigEndpoints } from './systemConfig';
import type { EndpointTable } from './types';

/** Every endpoint the local backend answers. */
export const endpoints: EndpointTable = {
  ...systemConfigEndpoints,
};
