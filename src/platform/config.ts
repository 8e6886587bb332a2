/**
 * Every setting of the app, read from Vite env variables (see .env.example). Values that are not
 * secrets have working defaults for the local backend and emulators.
 */
import { version } from '../../package.json';
import { originsOf } from '../utils/origins';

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
  /**
   * The web-push (VAPID) key of the hosted push service. Set, push messages come from it through the
   * push worker; empty (the default), they come from the local backend's stand-in.
   */
  pushVapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  /** Address of the identity-service emulator; empty to talk to the real service. */
  authEmulatorUrl: text(env.VITE_AUTH_EMULATOR_URL, env.PROD ? '' : 'http://127.0.0.1:9099'),
  /**
   * The four characters that follow the user's identity-service id in the key that opens correct
   * answers; the backend enciphers with the same value.
   */
  answerKeySuffix: text(env.VITE_ANSWER_KEY_SUFFIX, 'Rq7m'),
  /** Build number of this app version; the forced-update check compares it with the required one. */
  /** The package version, the name part of the installed version. */
  appVersionName: version,
  appBuildNumber: text(env.VITE_APP_BUILD_NUMBER, '1'),
  /**
   * Whether the consent stand-in treats this device as one where the GDPR applies (and so shows the
   * consent form). No ad SDK runs in a browser; the ad networks are local test-mode stand-ins.
   */
  adsGdprApplies: env.VITE_ADS_GDPR_APPLIES === 'true',
  /** Handles for end-to-end tests on `window`: on in development, off in production builds unless set. */
  testHooks: env.VITE_TEST_HOOKS === undefined ? !env.PROD : env.VITE_TEST_HOOKS === 'true',
  /**
   * The https address of the video service of the course videos; links to it inside a career topic
   * are not followed.
   */
  videoServiceUrl: text(env.VITE_VIDEO_SERVICE_URL, 'https://www.youtube.com'),
  /**
   * The web-font service whose "/css2" stylesheet gives the topic pages their typeface; empty (the
   * default) keeps them on the device's fonts, so no page asks a third party for anything.
   */
  webFontUrl: text(env.VITE_WEB_FONT_URL, ''),
  /**
   * Origins (comma-separated) whose pictures and files outside HTML may show besides the app's own,
   * such as a content server; empty for the app's own origin only.
   */
  contentOrigins: originsOf(text(env.VITE_CONTENT_ORIGINS, '')),
  /**
   * Where battle rooms live: "relay" (the default), the local backend's document relay; "firebase",
   * the hosted document store of the Firebase project above.
   */
  documentStore: env.VITE_DOCUMENT_STORE === 'firebase' ? 'firebase' : 'relay',
  /** Logging to the developer console: on in development, off in production builds. */
  logEnabled: env.VITE_LOG === undefined ? !env.PROD : env.VITE_LOG === 'true',
} as const;
