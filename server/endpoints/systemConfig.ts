import type { EndpointTable } from './types';

export const systemConfigEndpoints: EndpointTable = {
  get_system_configurations: ({ db }) => db.get('systemConfig', () => ({})),
};
