import { createHash } from 'node:crypto';
import { originsOf } from '../utils/origins.ts';

/** The build settings the policy depends on (Vite env variables). */
export type PolicyEnv = Readonly<Record<string, string | undefined>>;

const given = (value: string | undefined, fallback = '') =>
  value === undefined || value === '' ? fallback : value;

/**
 * The Content-Security-Policy of the built app. Scripts come from the app alone, plus the identity
 * service's sign-in library (Google sign-in cannot work without it) and, when analytics is on, its
 * tag library; nothing inline but the page's own scripts, by their hash. Connections go only to the app, the configured backend, the identity
 * service (or its emulator) and the content origins, and to the push and analytics services when
 * they are configured. Styles may be inline: the component library writes its own.
 */
export function contentSecurityPolicy(env: PolicyEnv, inlineScripts: readonly string[] = []): string {
  const backend = originsOf(given(env.VITE_BACKEND_URL, 'http://localhost:8787/'));
  // Battle rooms live in the hosted document store, or in the backend's relay, a WebSocket at the
  // backend's origin.
  const hostedDocuments = env.VITE_DOCUMENT_STORE === 'firebase';
  const documents = hostedDocuments
    ? ['https://firestore.googleapis.com']
    : backend.map((origin) => origin.replace(/^http/, 'ws'));
  const emulator = originsOf(given(env.VITE_AUTH_EMULATOR_URL));
  const authDomain = given(env.VITE_FIREBASE_AUTH_DOMAIN, 'demo-rumbora.firebaseapp.com');
  const content = originsOf(given(env.VITE_CONTENT_ORIGINS));
  const push = given(env.VITE_FIREBASE_VAPID_KEY) !== '';
  const analytics = given(env.VITE_FIREBASE_MEASUREMENT_ID) !== '';

  const identity = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
  const installations = push || analytics ? ['https://firebaseinstallations.googleapis.com'] : [];
  const pushService = push ? ['https://fcmregistrations.googleapis.com'] : [];
  const analyticsService = analytics
    ? ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com']
    : [];

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        ...inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`),
        'https://apis.google.com',
        // The video service's player API, loaded only when one of its videos is opened.
        'https://www.youtube.com',
        ...(analytics ? ['https://www.googletagmanager.com'] : []),
      ],
    ],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Profile pictures of Google accounts come from Google's picture servers.
    ['img-src', ["'self'", 'data:', 'blob:', 'https://*.googleusercontent.com', ...content]],
    // Audio questions play from the backend that sends them.
    ['media-src', ["'self'", 'data:', 'blob:', ...backend, ...content]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        ...backend,
        ...documents,
        ...emulator,
        ...identity,
        ...installations,
        ...pushService,
        ...analyticsService,
        ...content,
      ],
    ],
    // The identity service's sign-in helper frame and the video service's player.
    [
      'frame-src',
      [`https://${authDomain}`, ...emulator, 'https://www.youtube.com', 'https://www.youtube-nocookie.com'],
    ],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** The scripts written into a page (not its data blocks nor the scripts it loads). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attrs = '']) => !/\s(src|type)=/.test(attrs))
    .map(([, , body]) => body);
}
