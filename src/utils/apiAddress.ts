import { config } from '../platform/config';
import { registerServiceSlot } from '../platform/state/serviceResets';

/** The fixed path between the base address and an endpoint name; the doubled slash is part of it. */
export const apiPath = 'api-8.0.0//Api/';

let baseUrlOverride: string | undefined;
registerServiceSlot(
  () => baseUrlOverride,
  (value) => {
    baseUrlOverride = value;
  },
);

/** The backend's base address (ends in "/"). */
export function backendBaseUrl(): string {
  return baseUrlOverride ?? config.backendBaseUrl;
}

/** Test seam: points every request at another backend; undefined goes back to the setting. */
export function setBackendBaseUrl(url: string | undefined): void {
  baseUrlOverride = url === undefined || url.endsWith('/') ? url : `${url}/`;
}

/** The address an endpoint is posted to. */
export function endpointUrl(endpoint: string): string {
  return backendBaseUrl() + apiPath + endpoint;
}

/** The origin of the backend, which the reachability check asks. */
export function backendOrigin(): string {
  return new URL(backendBaseUrl()).origin;
}
