/*
 * Shows the supported languages as radio rows and applies a choice on tap, before the sheet
 * closes. A tap goes through choose to the localization holder; its state change then redraws the
 * selected row and fires the listener that reloads the catalogues. The caller's callback runs
 * last, which lets the menu page send the choice to the user's account.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '@/features/quiz/cubits/QuizoneCategoryCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { Navigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { parseLocale, sameLocale } from '@/utils/parseLocale';
import { UiUtils } from '../../widgets/UiUtils';
import { useScreenSize } from '../../widgets/useScreenSize';
import { MenuSheetFrame } from './MenuSheetFrame';
import { SelectorRow } from './SelectorRow';

interface LanguageSelectorSheetProps {
  /** Hears each chosen language code once it has been applied. */
  onLanguageChanged: (code: string) => void;
  close: () => void;
}

/**
 * The language sheet: the configuration's question languages; a tap switches the app's language at
 * once. While it is open, each language change reloads the quiz catalogues in the new language.
 */
export function LanguageSelectorSheet({ onLanguageChanged, close }: LanguageSelectorSheetProps) {
  const tr = useTr();
  const { height } = useScreenSize();
  const localizationCubit = useCubit(AppLocalizationCubit);
  const { language } = useCubitState(localizationCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const quizCategories = useCubit(QuizCategoryCubit);
  const quizoneCategories = useCubit(QuizoneCategoryCubit);
  const contests = useCubit(ContestCubit);
  // Read once when the sheet opens; a later change to the configuration's list does not reach an
  // open sheet.
  const [languages] = useState(() => systemConfig.getSupportedLanguages());

  // The question language id is worked out from next.language, the state just emitted, not from
  // the language captured by the render.
  useCubitListener(localizationCubit, (_previous, next) => {
    const languageId = UiUtils.getCurrentQuestionLanguageId(systemConfig, next.language);
    // Started together; each holder reports its own outcome.
    void quizCategories.getQuizCategoryWithUserId(languageId, '1');
    void quizoneCategories.getQuizCategoryWithUserId(languageId);
    void contests.getContest(languageId);
  });

  // Compares with the holder's current state at the moment of the tap. Tapping the language
  // already in use returns early, so nothing is reloaded and the callback is not called; the sheet
  // stays open either way.
  const choose = (code: string) => {
    if (sameLocale(parseLocale(code), localizationCubit.state.language)) return;
    localizationCubit.changeLanguage(code);
    onLanguageChanged(code);
  };

  // On a screen 800 high the list takes between 160 and 320 and scrolls beyond that. With no
  // languages the frame still shows its title and button.
  return (
    <MenuSheetFrame title={tr('language') ?? 'language'} onSave={close}>
      {languages.length > 0 ? (
        <Box
          sx={{
            minHeight: height * 0.2,
            maxHeight: height * 0.4,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {languages.map((supported) => (
            <SelectorRow
              key={supported.id}
              label={supported.language}
              selected={sameLocale(UiUtils.getLocaleFromLanguageCode(supported.code), language)}
              onTap={() => choose(supported.code)}
            />
          ))}
        </Box>
      ) : null}
    </MenuSheetFrame>
  );
}

export function showLanguageSelectorSheet(
  navigator: Navigator,
  onLanguageChanged: (code: string) => void,
): Promise<unknown> {
  return navigator.showModalBottomSheet(({ close }) => (
    <LanguageSelectorSheet onLanguageChanged={onLanguageChanged} close={() => close()} />
  ));
}
