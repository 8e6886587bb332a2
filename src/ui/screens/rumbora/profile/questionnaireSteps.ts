/*
 * Turns the profile questionnaire into plain data: each entry pairs a translated question and its
 * choices with the record field the answer belongs to and whether it may be skipped. Texts go
 * through the passed `tr`, and choices come from `FormConstants`, so both are fixed at the moment
 * of the call. Nothing is kept between calls, and a change of language needs a new list.
 */
import type { Tr } from '@/utils/localizedLabels';
import type { AppLocale } from '@/utils/parseLocale';
import { FormConstants } from '../utils/FormConstants';
import type { ProfileOption } from '../utils/ProfileOption';

/** The record field a step answers; the names match the fields of the write. */
export type AnswerField =
  | 'academicLevel'
  | 'country'
  | 'gender'
  | 'age'
  | 'whereKnowsUs'
  | 'privacyPolicyAccepted'
  | 'dataSharingAccepted';

export interface QuestionnaireStep {
  /**
   * Empty when `tr` has no text for the key; the step stays in the list all the same.
   */
  readonly question: string;
  readonly options: readonly ProfileOption[];
  readonly isRequired: boolean;
  readonly field: AnswerField;
}

/** The seven steps in their order; the first four must be answered. */
export function buildQuestionnaireSteps(tr: Tr, locale: AppLocale): QuestionnaireStep[] {
  // The compiler checks `field` against `AnswerField`, but a mistyped `questionKey` is just a
  // string and would only show as an empty question.
  const step = (
    questionKey: string,
    options: readonly ProfileOption[],
    field: AnswerField,
    isRequired: boolean,
  ): QuestionnaireStep => ({ question: tr(questionKey) ?? '', options, field, isRequired });
  return [
    step(
      'profile_filter_test_screen_academic_level_question',
      FormConstants.getAcademicLevels(locale),
      'academicLevel',
      true,
    ),
    step('profile_filter_test_screen_country_question', FormConstants.getCountry(locale), 'country', true),
    step('profile_filter_test_screen_gender_question', FormConstants.getGenders(locale), 'gender', true),
    step('profile_filter_test_screen_age_question', FormConstants.getAgeSelector(), 'age', true),
    step(
      'profile_filter_test_screen_where_knows_us_question',
      FormConstants.getWhereKnowsUs(locale),
      'whereKnowsUs',
      false,
    ),
    step(
      'profile_filter_test_screen_privacy_policy_question',
      FormConstants.getYesNoList(locale),
      'privacyPolicyAccepted',
      false,
    ),
    step(
      'profile_filter_test_screen_data_sharing_question',
      FormConstants.getYesNoList(locale),
      'dataSharingAccepted',
      false,
    ),
  ];
}
