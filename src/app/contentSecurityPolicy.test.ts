/*
 * Checks the policy text built from different build settings, by cutting it back into directives
 * and comparing the sources of one at a time. The cases cover a fully configured app, the optional
 * services, and the choice between the relay and the hosted document store. Settings left out of a
 * case fall back to the defaults in the policy code.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Gives the sources of one directive without its name: "object-src 'none'" yields ["'none'"]. The
 * space after the name keeps a longer name with the same beginning from matching, and an absent
 * directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the page policy', () => {
  it('connects only to the app, the backend, the identity service and the content origins', () => {
    // Both addresses carry a path that must be cut down to the origin, and the entry that is no
    // address must drop out without spoiling its neighbour.
    const policy = contentSecurityPolicy({
      VITE_BACKEND_URL: 'https://api.rumbora.example/base/',
      VITE_CONTENT_ORIGINS: 'https://content.rumbora.example/es/, not an address',
      VITE_FIREBASE_AUTH_DOMAIN: 'rumbora-app.firebaseapp.com',
    });
    // The whole list is compared, order included, so an extra origin fails the test. The wss entry
    // comes from replacing the leading "http" of the https backend with "ws".
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.rumbora.example',
      'wss://api.rumbora.example',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://content.rumbora.example',
    ]);
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      'https://apis.google.com',
      'https://www.youtube.com',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://content.rumbora.example');
    // Question audio plays from the backend.
    expect(directive(policy, 'media-src')).toContain('https://api.rumbora.example');
    expect(directive(policy, 'frame-src')).toEqual([
      'https://rumbora-app.firebaseapp.com',
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('adds the emulator, and the push and analytics services only when they are configured', () => {
    const policy = contentSecurityPolicy({
      VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
      VITE_FIREBASE_VAPID_KEY: 'key',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
    });
    const connect = directive(policy, 'connect-src') ?? [];
    // Order and further sources are ignored here; the localhost entry is the backend fallback, as
    // no backend is set.
    expect(connect).toEqual(
      expect.arrayContaining([
        'http://localhost:8787',
        'http://127.0.0.1:9099',
        'https://fcmregistrations.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://*.google-analytics.com',
      ]),
    );
    expect(directive(policy, 'script-src')).toContain('https://www.googletagmanager.com');
    expect(directive(contentSecurityPolicy({}), 'connect-src')).not.toContain(
      'https://fcmregistrations.googleapis.com',
    );
  });

  it('connects to the relay of battle rooms, or to the hosted document store when it is chosen', () => {
    const relay = directive(contentSecurityPolicy({}), 'connect-src');
    expect(relay).toContain('ws://localhost:8787');
    expect(relay).not.toContain('https://firestore.googleapis.com');
    const hosted = directive(contentSecurityPolicy({ VITE_DOCUMENT_STORE: 'firebase' }), 'connect-src');
    expect(hosted).toContain('https://firestore.googleapis.com');
    // Only the WebSocket form goes; the backend's http origin stays in the list for ordinary
    // calls.
    expect(hosted).not.toContain('ws://localhost:8787');
  });
});
