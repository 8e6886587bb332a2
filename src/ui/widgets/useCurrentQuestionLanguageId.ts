/*
 * Works out the question-language id from the configuration holder and the app's current language,
 * and keeps the calling component subscribed to both.
 */
import { AppLocalizationCubit } from '../../features/localization/cubits/AppLocalizationCubit';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { useCubit, useCubitState } from '../../platform/state';
import { getCurrentQuestionLanguageId } from '../../features/systemConfig/questionLanguage';

/** The question-language id for screens; follows the app's language. */
export function useCurrentQuestionLanguageId(): string {
  const systemConfig = useCubit(SystemConfigCubit);
  const { language } = useCubitState(useCubit(AppLocalizationCubit));
  // Called for its subscription only: a configuration change renders the component again, so the
  // id is read afresh.
  useCubitState(systemConfig);
  return getCurrentQuestionLanguageId(systemConfig, language);
}
