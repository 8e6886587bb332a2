import { setSpeechEngine, TestSpeechEngine } from '../platform/media';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { appNavigator, type RouteSettings } from '../platform/navigation';
import type { HolderRegistry } from '../platform/state';
import { getTestTypeEnumFromTitle } from '../features/vocationalTests/TestTypes';
import { asArgMap } from './routeArgs';
import { Routes } from './Routes';

declare global {
  interface Window {
    /** Opens a named page with its argument map; a "testType" may be given by name. */
    __rumboraNavigate?: (name: string, args?: Record<string, unknown>) => Promise<void>;
    /** Every route opened since start, with its argument, in order. */
    __rumboraRoutes?: RouteSettings[];
    /** Puts a silent speech engine with a voice per app language in place; gives what it said. */
    __rumboraSpeech?: () => { spoken: string[] };
    /** The badges the app holds, as "type:status", while no screen shows them yet. */
    __rumboraHeldBadges?: () => string[];
  }
}

/**
 * Handles for end-to-end tests, installed only in development and test builds (see `testHooks` in
 * config.ts): they open pages that no screen leads to yet and show what each page was given.
 * Installed before the app builds its navigator, so that every route passes the recorder.
 */
export function installTestHooks(): void {
  const opened: RouteSettings[] = [];
  const generate = Routes.onGenerateRouted;
  Routes.onGenerateRouted = (settings) => {
    opened.push(settings);
    return generate(settings);
  };
  window.__rumboraRoutes = opened;
  window.__rumboraSpeech = () => {
    const engine = new TestSpeechEngine([
      { name: 'Test female', locale: 'es-ES' },
      { name: 'Test female', locale: 'en-US' },
      { name: 'Test female', locale: 'pt-BR' },
    ]);
    setSpeechEngine(engine);
    return engine;
  };
  window.__rumboraNavigate = async (name, args) => {
    const map = { ...asArgMap(args) };
    if (typeof map.testType === 'string') map.testType = getTestTypeEnumFromTitle(map.testType);
    // The navigator is attached once the first page has been drawn.
    while (!appNavigator.isAttached) await new Promise((resolve) => setTimeout(resolve, 20));
    void appNavigator.get().pushNamed(name, map);
  };
}

/** Lets end-to-end tests read the app-wide holders that no screen shows yet. */
export function installHolderHooks(holders: HolderRegistry): void {
  window.__rumboraHeldBadges = () =>
    holders
      .lookup(BadgesCubit)
      .getAllBadges()
      .map((badge) => `${badge.type}:${badge.status}`);
}
