/*
 * Lets the user put together a timed quiz and opens the play page with the choices made. Loading
 * runs as a chain: opening the page asks for the categories, their arrival selects the first
 * playable one and asks for its subcategories, and their arrival selects the first of those. The
 * lists are derived from the cubits' states on each render, while the selections live in component
 * state and are set by the cubit listeners or by the user. The start button turns the selections
 * into route arguments, or shows a message when one is absent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { keyframes, useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import {
  QuizCategoryCubit,
  QuizCategoryFailure,
  QuizCategorySuccess,
} from '@/features/quiz/cubits/QuizCategoryCubit';
import {
  SubCategoryCubit,
  SubCategoryFetchFailure,
  SubCategoryFetchSuccess,
} from '@/features/quiz/cubits/SubCategoryCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { snackbarMessenger, useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey, ErrorCodes } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import type { SelfChallengeArguments } from './selfChallengeArguments';
import {
  categoryItems,
  minuteChoices,
  questionCountChoices,
  selectCategory,
  selectSubCategory,
  subcategoryItems,
  type ChoiceItem,
} from './selfChallengeChoices';

/** The category type and subtype of the lists offered here (the quiz zone's). */
const quizType = '1';
const subType = '1';
/** Failure snack bars stay until they are replaced or removed. */
const persistentMs = 31_536_000 * 1000;
/**
 * A CSS animation plays when its element is inserted, so the dropdown changes its key with its
 * list to make this run again.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * The name is what the dropdown matches its entries by, and the id is what requests and route
 * arguments carry. A placeholder key as name with an empty id stands for no choice yet.
 */
interface Selection {
  readonly name: string;
  readonly id: string;
}

/** Sets up a self-challenge: a category, a subcategory when it has any, a question count and minutes. */
export function SelfChallengeScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const categoryCubit = useCubit(QuizCategoryCubit);
  const categoryState = useCubitState(categoryCubit);
  const subCategoryCubit = useCubit(SubCategoryCubit);
  const subCategoryState = useCubitState(subCategoryCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  // The returned state is not needed, but the subscription is: the chips read their maximums
  // straight from the cubit during render, and this redraws them when the configuration changes.
  useCubitState(systemConfig);
  const languageId = useCurrentQuestionLanguageId();
  const onBackendFailure = useBackendFailureHandler();
  const textColor = textColorOf(theme);

  const [category, setCategory] = useState<Selection>({ name: selectCategory, id: '' });
  const [subcategory, setSubcategory] = useState<Selection>({ name: selectSubCategory, id: '' });
  const [numberOfQuestions, setNumberOfQuestions] = useState<number>();
  const [minutes, setMinutes] = useState<number>();
  // Rewritten on every render so that a retry pressed long after its snack bar appeared fetches
  // the category selected by then, not the one its closure was created with.
  const selectedCategoryId = useRef('');
  selectedCategoryId.current = category.id;
  const live = useRef(true);

  // Shared by the first load and the retry. Nothing is awaited here: the outcome comes back
  // through the category listener below.
  const getCategories = useCallback(() => {
    void categoryCubit.getQuizCategoryWithUserId(languageId, quizType, subType);
  }, [categoryCubit, languageId]);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on the same refs; without this line the second run would find false and load nothing.
    live.current = true;
    // Starting from a timer lets the cleanup cancel a load that has not begun, so a strict-mode
    // double run sends one request instead of two.
    const start = setTimeout(() => {
      if (live.current) getCategories();
    }, 0);
    return () => {
      live.current = false;
      clearTimeout(start);
      // Leaving takes the notice along.
      snackbarMessenger.hideCurrent();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns an error code into a translated message, or shows the language key itself when there is
  // no translation. The retry belongs to the snack bar's action, so each caller passes the request
  // that failed.
  const showPersistentFailure = (code: string, retry: () => void) => {
    const key = convertErrorCodeToLanguageKey(code);
    UiUtils.showSnackBar(tr(key) ?? key, theme, {
      durationMs: persistentMs,
      showAction: true,
      onPressedAction: retry,
    });
  };

  useCubitListener(categoryCubit, (_previous, next) => {
    if (next instanceof QuizCategorySuccess) {
      // The first row the user may play; a locked premium row is never chosen for them.
      const first = categoryItems(next.categories)[0];
      // With an empty list, or one where every row is locked, the selection goes back to the
      // placeholder and no subcategories are requested.
      setCategory(first ? { name: first.name, id: first.id } : { name: selectCategory, id: '' });
      // Cleared before the new fetch, so a subcategory of the former category cannot be started
      // while the next list is on its way.
      setSubcategory({ name: selectSubCategory, id: '' });
      if (first) void subCategoryCubit.fetchSubCategory(first.id);
    } else if (next instanceof QuizCategoryFailure) {
      // The shared handler gets the code first. The snack bar with the retry appears only when
      // that handler reports that it did not deal with it.
      if (!onBackendFailure(next.errorMessage)) showPersistentFailure(next.errorMessage, getCategories);
    }
  });

  useCubitListener(subCategoryCubit, (_previous, next) => {
    if (next instanceof SubCategoryFetchSuccess) {
      const first = subcategoryItems(next.subcategoryList)[0];
      // Like the categories, the first unlocked row is preselected, and the placeholder returns
      // when there is none.
      setSubcategory(first ? { name: first.name, id: first.id } : { name: selectSubCategory, id: '' });
    } else if (next instanceof SubCategoryFetchFailure) {
      // Not an error for the user: the category simply has no subcategories. The page reads the
      // same state to hide the second dropdown and to start with the category's id.
      if (next.errorMessage === ErrorCodes.dataNotFound) return;
      if (!onBackendFailure(next.errorMessage))
        showPersistentFailure(next.errorMessage, () => {
          void subCategoryCubit.fetchSubCategory(selectedCategoryId.current);
        });
    }
  });

  // Any state other than success gives an empty list, which the dropdown shows as its placeholder
  // at reduced opacity.
  const categories =
    categoryState instanceof QuizCategorySuccess ? categoryItems(categoryState.categories) : [];
  const subcategories =
    subCategoryState instanceof SubCategoryFetchSuccess
      ? subcategoryItems(subCategoryState.subcategoryList)
      : [];
  // Decides two things together: whether the subcategory dropdown is shown, and which of the two
  // ids is sent at the start.
  const hasNoSubcategories =
    subCategoryState instanceof SubCategoryFetchFailure &&
    subCategoryState.errorMessage === ErrorCodes.dataNotFound;

  const onChooseCategory = (name: string) => {
    snackbarMessenger.hideCurrent();
    if (name === selectCategory) {
      getCategories();
      return;
    }
    // The dropdown reports a name, so the row is looked up in the list on show to get its id. A
    // name that is not there changes nothing.
    const item = categories.find((entry) => entry.name === name);
    if (!item) return;
    setCategory({ name, id: item.id });
    // The same reset as after a category load: until the new subcategories arrive, the start
    // button finds the placeholder and refuses.
    setSubcategory({ name: selectSubCategory, id: '' });
    void subCategoryCubit.fetchSubCategory(item.id);
  };

  // Only local state changes here; unlike a category, a subcategory has nothing further to load.
  const onChooseSubcategory = (name: string) => {
    snackbarMessenger.hideCurrent();
    if (name === selectSubCategory) return;
    const item = subcategories.find((entry) => entry.name === name);
    if (item) setSubcategory({ name, id: item.id });
  };

  const startSelfChallenge = () => {
    // The id is tested as well as the name because categoryItems gives a row without an id an
    // empty one, which could not identify a set.
    const chosenCategory = category.name !== selectCategory && category.id !== '';
    // Compared with undefined rather than tested for truth, because 0 is a real chip when the
    // configured maximum is 0.
    const numbersChosen = numberOfQuestions !== undefined && minutes !== undefined;
    let args: SelfChallengeArguments | undefined;
    // Without subcategories the category identifies the set. Ten questions in six minutes from
    // category 4 become numberOfQuestions '10', categoryId '4', minutes 6 and an empty
    // subcategoryId.
    if (hasNoSubcategories) {
      if (chosenCategory && numbersChosen)
        args = {
          numberOfQuestions: String(numberOfQuestions),
          categoryId: category.id,
          minutes,
          subcategoryId: '',
        };
    } else if (chosenCategory && subcategory.name !== selectSubCategory && numbersChosen) {
      // Here the subcategory alone identifies the set, so categoryId stays empty even though a
      // category is selected. The play route's arguments carry one id or the other, not both.
      args = {
        numberOfQuestions: String(numberOfQuestions),
        categoryId: '',
        minutes,
        subcategoryId: subcategory.id,
      };
    }
    // Done on both paths, so an earlier failure notice neither stays beside the message below nor
    // follows the user to the play page.
    snackbarMessenger.hideCurrent();
    if (!args) {
      const key = convertErrorCodeToLanguageKey('012');
      // This message passes no retry and no long duration, unlike the load failures, since the
      // user resolves it by completing the form.
      UiUtils.showSnackBar(tr(key) ?? key, theme);
      return;
    }
    void navigator.pushNamed('/selfChallengeQuestions', args);
  };

  const label = (key: string) => (
    <Box sx={{ fontSize: 16, fontWeight: 500, color: textColor, mt: 2.5, mb: 1 }}>{tr(key) ?? key}</Box>
  );

  // Builds either dropdown. The placeholder is a translation key that serves three purposes: the
  // only entry while the list is empty, the accessible name, and its translated text.
  const dropdown = (
    testId: string,
    items: readonly ChoiceItem[],
    placeholder: string,
    selected: string,
    onChoose: (name: string) => void,
  ) => {
    const loaded = items.length > 0;
    const shown: readonly ChoiceItem[] = loaded ? items : [{ name: placeholder, id: '' }];
    // Select needs a value that matches one of its entries. When a new list is drawn before its
    // listener has updated the selection, the first entry is shown for the moment; the stored
    // selection is not touched.
    const value = shown.some((item) => item.name === selected) ? selected : shown[0].name;
    return (
      <Box
        // A new list fades in over the old one.
        key={loaded ? shown.map((item) => item.id).join(',') : 'placeholder'}
        sx={{
          width: '100%',
          borderRadius: '10px',
          backgroundColor: theme.colorScheme.surface,
          opacity: loaded ? 1 : 0.75,
          animation: `${fadeIn} 500ms ease`,
        }}
      >
        <Select
          data-testid={testId}
          value={value}
          fullWidth
          variant="standard"
          disableUnderline
          onChange={(event) => onChoose(String(event.target.value))}
          IconComponent={DropdownIcon}
          // Named by what it chooses; the choice made is its value.
          SelectDisplayProps={{ 'aria-label': tr(placeholder) ?? placeholder }}
          sx={{
            px: 1.5,
            minHeight: 50,
            color: textColor,
            fontFamily: 'Poppins, sans-serif',
            '& .MuiSelect-select': { py: 1.5, pr: '40px !important' },
          }}
          MenuProps={{
            slotProps: { paper: { sx: { backgroundColor: theme.colorScheme.surface, color: textColor } } },
          }}
        >
          {shown.map((item, index) => (
            <MenuItem key={`${index}-${item.id}`} value={item.name}>
              {item.name === selectCategory || item.name === selectSubCategory
                ? (tr(item.name) ?? item.name)
                : item.name}
            </MenuItem>
          ))}
        </Select>
      </Box>
    );
  };

  // One row of number buttons, of which at most one is pressed. Nothing is pressed at first
  // because undefined equals no value, and tapping the pressed chip again keeps it chosen.
  const chips = (
    testId: string,
    values: readonly number[],
    chosen: number | undefined,
    choose: (n: number) => void,
  ) => (
    <Box data-testid={testId} sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', pb: 0.5 }}>
      {values.map((value) => {
        const on = value === chosen;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={on}
            onClick={() => choose(value)}
            style={{
              width: 45,
              height: 30,
              flexShrink: 0,
              borderRadius: 8,
              border: `1px solid ${alpha(textColor, 0.2)}`,
              backgroundColor: on ? theme.primaryColor : theme.colorScheme.background,
              color: on ? theme.colorScheme.background : textColor,
              fontFamily: 'Poppins, sans-serif',
              fontSize: 15,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {value}
          </button>
        );
      })}
    </Box>
  );

  // The padding scales with the screen: 400 by 800 gives 16px at the sides (4 percent) and 16px
  // above and below (2 percent).
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('selfChallenge') ?? 'selfChallenge'} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: `${screen.width * 0.04}px`,
          py: `${screen.height * 0.02}px`,
        }}
      >
        {label(selectCategory)}
        {dropdown('category-dropdown', categories, selectCategory, category.name, onChooseCategory)}
        {hasNoSubcategories ? null : (
          <>
            {label(selectSubCategory)}
            {dropdown(
              'subcategory-dropdown',
              subcategories,
              selectSubCategory,
              subcategory.name,
              onChooseSubcategory,
            )}
          </>
        )}
        {label('selectNoQusLbl')}
        {chips(
          'question-count-chips',
          questionCountChoices(systemConfig.selfChallengeMaxQuestions),
          numberOfQuestions,
          setNumberOfQuestions,
        )}
        {label('selectTimeLbl')}
        {chips('minute-chips', minuteChoices(systemConfig.selfChallengeMaxMinutes), minutes, setMinutes)}
        <Box sx={{ mt: 4, display: 'flex', justifyContent: 'center' }}>
          <CustomRoundedButton
            buttonTitle={(tr('startLbl') ?? 'startLbl').toUpperCase()}
            height={50}
            widthPercentage={0.92}
            radius={10}
            backgroundColor={theme.primaryColor}
            titleColor={theme.colorScheme.background}
            fontWeight={700}
            onTap={startSelfChallenge}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The dropdown's arrow in an outlined square. */
function DropdownIcon({ className }: { className?: string }) {
  // MUI's Select passes the className that places the icon and turns it while the menu is open, so
  // it has to reach the outer element. Half of the 28px square is the 14px taken off the top
  // offset to centre it.
  const theme = useTheme();
  const color = textColorOf(theme);
  return (
    <Box
      component="span"
      className={className}
      sx={{
        width: 28,
        height: 28,
        mr: 1,
        top: 'calc(50% - 14px) !important',
        border: `1px solid ${alpha(color, 0.3)}`,
        borderRadius: '6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
        <path d="M6 9l6 6 6-6" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      </svg>
    </Box>
  );
}
