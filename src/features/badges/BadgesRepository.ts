import { sharedInstance } from '../../platform/state';
import { Badges } from './Badges';
import { BadgesException } from './badgesException';
import { BadgesRemoteDataSource } from './BadgesRemoteDataSource';

/** Reads the signed-in user's badges; every failure leaves as a BadgesException with its text. */
export class BadgesRepository {
  /** The one instance of the app; each call gives it a new remote data source. */
  static readonly shared = sharedInstance(
    () => new BadgesRepository(),
    (repository) => {
      repository.remote = new BadgesRemoteDataSource();
    },
  );

  private remote = new BadgesRemoteDataSource();

  async getBadges(languageId: string): Promise<Badges[]> {
    try {
      return (await this.remote.getBadges(languageId)).map((row) => Badges.fromJson(row));
    } catch (error) {
      throw new BadgesException(String(error));
    }
  }
}
