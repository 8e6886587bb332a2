// The local backend as tests reach it: started in-process, with its stores and seed data.
export { startBackend, type RunningBackend } from '@server/startBackend';
export {
  bookCoins,
  createUser,
  findUserByFirebaseId,
  findUserById,
  issueSession,
  ledgerOf,
  requireUser,
  updateUser,
  type UserRow,
  type WritableColumn,
} from '@server/accounts/accountStore';
export { endpoints } from '@server/endpoints';
export type { InjectedReply } from '@server/replyFaults';
export { quizGuessTheWord, quizQuestions } from '@server/quiz/quizCatalogue';
export { answerKeySuffix, encipherAnswer } from '@server/quiz/answerCipher';
export { default as seedSystemConfig } from '@server/seed/systemConfig.json';
export { default as seedLanguages } from '@server/seed/languages.json';
export { reportsOfQuestion } from '@server/reports/questionReportStore';
export { addNotification } from '@server/notifications/notificationStore';
export { BackendError, WholeReply, success } from '@server/envelope';
