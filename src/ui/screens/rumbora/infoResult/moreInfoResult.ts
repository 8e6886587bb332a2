import { TestTypes } from '@/features/vocationalTests/TestTypes';

/** The description key of a result code and, for CHASIDE and MM-MG, its career category. */
export interface MoreInfoOfResult {
  /** Empty when the code has no description. */
  readonly descriptionKey: string;
  /** Empty when the code has no career category. */
  readonly categoryCode: string;
}

const NOTHING: MoreInfoOfResult = { descriptionKey: '', categoryCode: '' };

/** A1-A7 and I1-I7 share category n and the text "cn_carreras". */
export function getMoreInfoChaside(code: string): MoreInfoOfResult {
  const match = /^[AI]([1-7])$/.exec(code);
  return match ? { descriptionKey: `c${match[1]}_carreras`, categoryCode: match[1] } : NOTHING;
}

export function getMoreInfoMMMG(code: string): MoreInfoOfResult {
  const match = /^MMMG([1-5])$/.exec(code);
  return match ? { descriptionKey: `mmmg${match[1]}_description`, categoryCode: match[1] } : NOTHING;
}

export function getMoreInfoPersonality(code: string): MoreInfoOfResult {
  return ['E', 'A', 'C', 'N', 'O'].includes(code)
    ? { descriptionKey: `simple_personality_description_${code.toLowerCase()}`, categoryCode: '' }
    : NOTHING;
}

export function getMoreInfoHolland(code: string): MoreInfoOfResult {
  return ['R', 'I', 'A', 'S', 'E', 'C'].includes(code)
    ? { descriptionKey: `holland_${code.toLowerCase()}_carreras`, categoryCode: '' }
    : NOTHING;
}

/** Every IQ code has the same description. */
export function getMoreInfoIQ(): MoreInfoOfResult {
  return { descriptionKey: 'iq_description', categoryCode: '' };
}

/** By test; the learning-style test has no description here. Codes match exactly, case included. */
export function getTitleResultTest(testType: TestTypes, resultCode: string): MoreInfoOfResult {
  switch (testType) {
    case TestTypes.chasideTest:
      return getMoreInfoChaside(resultCode);
    case TestTypes.mmmgTest:
      return getMoreInfoMMMG(resultCode);
    case TestTypes.big5Test:
      return getMoreInfoPersonality(resultCode);
    case TestTypes.hollandTest:
      return getMoreInfoHolland(resultCode);
    case TestTypes.iqTest:
      return getMoreInfoIQ();
    default:
      return NOTHING;
  }
}
