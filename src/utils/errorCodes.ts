/** Codes that code paths test for by value. */
export const ErrorCodes = {
  noInternet: '000',
  invalidPhoneNumber: '030',
  notEnoughCoins: '010',
  dataNotFound: '102',
  unexpected: '122',
  unauthorizedAccess: '129',
  userExists: '130',
  dailyAdsLimitReached: '133',
  emailNotVerified: '135',
} as const;

/** Every error code with the language key a screen shows for it (compared as exact texts). */
export const errorCodeLanguageKeys: Readonly<Record<string, string>> = Object.freeze({
  '000': 'noInternet',
  '001': 'invalid-credential',
  '002': 'operation-not-allowed',
  '003': 'invalid-verification-code',
  '004': 'verifyEmail',
  '005': 'email-already-in-use',
  '006': 'weak-password',
  '007': 'levelLocked',
  '008': 'updateBookmarkFailure',
  '009': 'lifeLineUsed',
  '010': 'notEnoughCoins',
  '011': 'notesNotAvailable',
  '012': 'selectAllValues',
  '013': 'canNotStartGame',
  '014': 'roomCodeInvalid',
  '015': 'gameStarted',
  '016': 'roomIsFull',
  '017': 'unableToCreateRoom',
  '018': 'unableToFindRoom',
  '019': '019',
  '020': '020',
  '021': 'alreadyInExam',
  '022': 'noExamForToday',
  '023': 'haveNotCompletedExam',
  '024': 'requires-recent-login',
  '025': 'noTransactions',
  '026': 'invalid-email',
  '027': 'user-not-found',
  '028': 'wrong-password',
  '029': 'account-exists-with-different-credential',
  '030': 'invalid-phone-number',
  '101': 'invalidHash',
  '102': 'dataNotFound',
  '103': 'fillAllData',
  '104': 'user-registered-successfully',
  '105': 'login-success',
  '106': 'profile-update-success',
  '107': 'fileUploadFail',
  '108': 'BattleDestroyedSuccess',
  '109': 'ReportSubmittedSuccess',
  '110': 'DataInsertSuccess',
  '111': 'DataUpdateSuccess',
  '112': 'dailyQuizAlreadyPlayed',
  '113': 'noMatchesPlayed',
  '114': 'noUpcomingContest',
  '115': 'noContest',
  '116': 'notPlayedContest',
  '117': 'contestAlreadyPlayed',
  '118': 'PlayAndWinExcitingPrizes',
  '119': 'roomAlreadyCreated',
  '120': 'RoomCreatedSuccessfully',
  '121': 'RoomDestroyedSuccessfully',
  '122': 'defaultErrorMessage',
  '123': 'NotificationSentSuccessfully',
  '124': 'invalidHash',
  '126': 'accountHasBeenDeactive',
  '127': 'canNotMakeRequest',
  '128': 'CategoryAlreadyPlayed',
  '129': 'unauthorizedAccess',
  '130': 'UserExists',
  '131': 'UserDoesNotExists',
  '136': 'enterValidExamKey',
});

export const defaultErrorMessageKey = 'defaultErrorMessage';

/** The language key for an error code; any other text (a message, a failure's text) gets the default. */
export function convertErrorCodeToLanguageKey(code: string): string {
  return Object.hasOwn(errorCodeLanguageKeys, code) ? errorCodeLanguageKeys[code] : defaultErrorMessageKey;
}

/** Error names of the identity service with the error code each one becomes. */
export const firebaseErrorCodes: Readonly<Record<string, string>> = Object.freeze({
  'account-exists-with-different-credential': '029',
  'email-already-in-use': '005',
  'invalid-credential': '001',
  'invalid-email': '026',
  'invalid-verification-code': '003',
  'operation-not-allowed': '002',
  'requires-recent-login': '024',
  'user-disabled': '126',
  'user-not-found': '027',
  verifyEmail: '004',
  'weak-password': '006',
  'wrong-password': '028',
});

const webErrorPrefix = 'auth/';

/**
 * The error code for an error name of the identity service. The web SDK names its errors
 * "auth/<name>", so that prefix is dropped before the lookup; an unknown name gives "122".
 */
export function firebaseErrorCodeToNumber(name: string): string {
  const bare = name.startsWith(webErrorPrefix) ? name.slice(webErrorPrefix.length) : name;
  return Object.hasOwn(firebaseErrorCodes, bare) ? firebaseErrorCodes[bare] : ErrorCodes.unexpected;
}
