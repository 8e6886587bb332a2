/**
 * Every setting of the app, read from Vite env variables (see .env.example). Values that are not
 * secrets have working defaults for the local backend and emulators.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const config = {
  /** Base address of the backend; endpoint paths are appended to it. */
  backendBaseUrl: withTrailingSlash(text(env.VITE_BACKEND_URL, 'http://localhost:8787/')),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, 'demo-rumbora.firebaseapp.com'),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'demo-rumbora'),
    appId: text(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    measurementId: text(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
  },
  /** Address of the identity-service emulator; empty to talk to the real service. */
  authEmulatorUrl: text(env.VITE_AUTH_EMULATOR_URL, env.PROD ? '' : 'http://127.0.0.1:9099'),
  /** Logging to the developer console: on in development, off in production builds. */
  logEnabled: env.VITE_LOG === undefined ? !env.PROD : env.VITE_LOG === 'true',
} as const;
