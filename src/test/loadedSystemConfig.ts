import type { JsonObject } from '../utils/jsonValues';
import { SystemConfigCubit } from '../features/systemConfig/cubits/SystemConfigCubit';
import { SupportedLanguage } from '../features/systemConfig/SupportedLanguage';
import { SystemConfigModel } from '../features/systemConfig/SystemConfigModel';
import type { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';

/** The keys a document must hold to load. */
const requiredKeys: JsonObject = {
  battle_mode_one_category: '0',
  battle_mode_one_entry_coin: '5',
  battle_mode_group_entry_coin: '5',
  answer_mode: '1',
  battle_mode_group_code_char: '1',
  battle_mode_one_code_char: '1',
  exam_module_resume_exam_timeout: '60',
};

/** A configuration holder that has loaded the given keys (and question languages) without a backend. */
export async function loadedSystemConfig(
  keys: JsonObject,
  languages: readonly { id: string; language: string; code: string }[] = [],
): Promise<SystemConfigCubit> {
  const repository = {
    getSystemConfig: async () => SystemConfigModel.fromJson({ ...requiredKeys, ...keys }),
    getImagesFromFile: async () => [],
    getSupportedQuestionLanguages: async () =>
      languages.map((language) => SupportedLanguage.fromJson(language)),
  } as unknown as SystemConfigRepository; // only the three loads the holder calls
  const cubit = new SystemConfigCubit(repository);
  await cubit.getSystemConfig();
  return cubit;
}
