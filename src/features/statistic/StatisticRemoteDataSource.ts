import type { JsonObject } from '../../utils/jsonValues';
import { postEnvelope, postForm } from '../../utils/postForm';
import { toFeatureException } from '../../utils/remoteFailure';
import { asNothing, asObject, type ReplyEnvelope } from '../../utils/replyReaders';
import { authenticatedHeaders } from '../../utils/requestHeaders';
import { StatisticException } from './statisticException';

/**
 * The statistics endpoints, one method each. Every failure is a StatisticException carrying "000"
 * without a connection, the backend's message for an error reply, or "122" for anything else.
 */
export class StatisticRemoteDataSource {
  getStatistic(): Promise<JsonObject> {
    return postForm('get_users_statistics', {}, StatisticException, asObject);
  }

  /** The whole reply: the figures sit beside `data`, and `error` is not consulted. */
  async getBattleStatistic(): Promise<ReplyEnvelope> {
    try {
      return await postEnvelope('get_battle_statistics', {}, await authenticatedHeaders(), {
        requireError: false,
      });
    } catch (error) {
      throw toFeatureException(error, StatisticException);
    }
  }

  updateStatistic(
    answerQuestion: string,
    categoryId: string,
    correctAnswers: string,
    winPercentage: string,
  ): Promise<void> {
    return postForm(
      'set_users_statistics',
      {
        questions_answered: answerQuestion,
        correct_answers: correctAnswers,
        category_id: categoryId,
        ratio: winPercentage,
      },
      StatisticException,
      asNothing,
    );
  }

  updateBattleStatistic(isDrawn: string, userId1: string, userId2: string, winnerId: string): Promise<void> {
    return postForm(
      'set_battle_statistics',
      { user_id1: userId1, user_id2: userId2, winner_id: winnerId, is_drawn: isDrawn },
      StatisticException,
      asNothing,
    );
  }
}
