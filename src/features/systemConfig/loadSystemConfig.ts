import { registerServiceSlot } from '../../platform/state/serviceResets';
import { defaultProfileImagesPath, emojisPath } from './imageLists';
import type { SupportedLanguage } from './SupportedLanguage';
import type { SystemConfigModel } from './SystemConfigModel';
import { SystemConfigRepository } from './SystemConfigRepository';

/** What one load of the configuration gives the configuration holder. */
export interface LoadedSystemConfig {
  readonly model: SystemConfigModel;
  readonly languages: readonly SupportedLanguage[];
  readonly emojis: readonly string[];
  readonly avatars: readonly string[];
}

/** The configuration, then its question languages, with the packaged image lists beside them. */
export async function loadSystemConfig(repository: SystemConfigRepository): Promise<LoadedSystemConfig> {
  // The packaged lists load beside the configuration; a failure is still reported in the order of
  // the steps (the configuration's first).
  const modelLoad = repository.getSystemConfig();
  const avatarsLoad = repository.getImagesFromFile(defaultProfileImagesPath);
  const emojisLoad = repository.getImagesFromFile(emojisPath);
  for (const load of [modelLoad, avatarsLoad, emojisLoad]) load.catch(() => undefined);
  const model = await modelLoad;
  const avatars = await avatarsLoad;
  const emojis = await emojisLoad;
  const languages = model.languageMode ? await repository.getSupportedQuestionLanguages() : [];
  return { model, languages, emojis, avatars };
}

let early: Promise<LoadedSystemConfig> | undefined;
registerServiceSlot(
  () => early,
  (value) => {
    early = value;
  },
);

/**
 * Starts the start-up's load of the configuration while the app gets ready, so that the splash,
 * when it asks, finds it done or under way.
 */
export function loadSystemConfigEarly(): Promise<LoadedSystemConfig> {
  const load = loadSystemConfig(SystemConfigRepository.shared());
  // Nobody may take it (a start that fails first); its failure then goes unreported.
  load.catch(() => undefined);
  early = load;
  return load;
}

/** The start's early load, once: later loads (a retry) ask afresh. */
export function takeEarlySystemConfig(): Promise<LoadedSystemConfig> | undefined {
  const load = early;
  early = undefined;
  return load;
}
