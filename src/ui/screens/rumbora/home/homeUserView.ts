import type { UserProfile } from '@/features/profileManagement/UserProfile';
import { TestTypes } from '@/features/vocationalTests/TestTypes';

/** The six stored test result strings, each "" while that test is not done. */
export interface StoredResults {
  readonly chaside: string;
  readonly mmmg: string;
  readonly big5: string;
  readonly holland: string;
  readonly vak: string;
  readonly iq: string;
}

/** What the home screen shows of the user and acts on. */
export interface HomeUserView {
  /** Shown after the greeting; undefined for a guest, who is greeted as a guest. */
  readonly userName: string | undefined;
  /** An avatar name of the packaged pictures, or a picture's address. */
  readonly profileImage: string;
  /** The balance, or undefined for a guest, who sees the word for coins instead. */
  readonly coins: string | undefined;
  readonly results: StoredResults;
  /** The age of the career profile, as the record holds it ("" for a guest). */
  readonly age: string;
  /** The career profile lacks what the tests and the assistant need. */
  readonly missingDataToComplete: boolean;
}

/** The packaged avatar shown until a record says otherwise. */
export const defaultAvatar = '2.png';

const noResults: StoredResults = { chaside: '', mmmg: '', big5: '', holland: '', vak: '', iq: '' };

export const guestView: HomeUserView = {
  userName: undefined,
  profileImage: defaultAvatar,
  coins: undefined,
  results: noResults,
  age: '',
  missingDataToComplete: false,
};

/** The questionnaire left early leaves an empty age: that is as missing as an age of "0". */
export function isCareerProfileIncomplete(profile: UserProfile): boolean {
  const age = profile.age ?? '';
  return (
    (profile.academicLevel ?? '') === '' ||
    age === '' ||
    age === '0' ||
    (profile.country ?? '') === '' ||
    (profile.gender ?? '') === ''
  );
}

export function userViewOf(profile: UserProfile): HomeUserView {
  return {
    userName: profile.name ?? '',
    profileImage: profile.profileUrl ?? '',
    coins: profile.coins ?? '',
    results: {
      chaside: profile.chasideResult ?? '',
      mmmg: profile.mmMGResult ?? '',
      big5: profile.big5Result ?? '',
      holland: profile.hollandResult ?? '',
      vak: profile.vakResult ?? '',
      iq: profile.iqResultTest ?? '',
    },
    age: profile.age ?? '',
    missingDataToComplete: isCareerProfileIncomplete(profile),
  };
}

/** The stored result string of a test, in the tests' fixed order. */
export function storedResultOf(results: StoredResults, testType: TestTypes): string {
  const inOrder = [results.chaside, results.mmmg, results.big5, results.holland, results.vak, results.iq];
  return inOrder[testType.index] ?? '';
}
