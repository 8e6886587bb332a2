/*
 * Stands between the app's state holders and the remote data source for the user record. Calls
 * pass through `wrap`, so callers see one exception type, while numbers are turned into the texts
 * the endpoints take and replies into typed results.
 */
import { sharedInstance } from '../../platform/state';
import { textForm } from '../../utils/jsonValues';
import { ProfileManagementException } from './profileManagementException';
import { ProfileManagementRemoteDataSource } from './ProfileManagementRemoteDataSource';
import { UserProfile } from './UserProfile';
import type { CareerProfileAnswers, ProfileUpdate } from './profileWriteFields';

/**
 * `updateCoins` leaves a value out when the reply lacks it; `updateCoinsAndScore` fills in "0"
 * instead.
 */
export interface CoinsAndScore {
  readonly coins?: string;
  readonly score?: string;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** Keeps the code of any failure; anything that carries none becomes "122". */
async function wrap<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass the catch.
    return await call();
  } catch (error) {
    throw new ProfileManagementException(error instanceof ProfileManagementException ? String(error) : '122');
  }
}

export class ProfileManagementRepository {
  static readonly shared = sharedInstance(
    () => new ProfileManagementRepository(),
    (repository) => {
      // Swaps the data source inside the existing repository, so code holding the shared instance
      // keeps a valid reference.
      repository.remote = new ProfileManagementRemoteDataSource();
    },
  );

  private remote = new ProfileManagementRemoteDataSource();

  getUserDetailsById(): Promise<UserProfile> {
    // Parsing happens inside `wrap`, so a record with a wrongly typed value also fails as "122".
    return wrap(async () => UserProfile.fromJson(await this.remote.getUserDetailsById()));
  }

  updateProfile(fields: ProfileUpdate): Promise<void> {
    return wrap(() => this.remote.updateProfile(fields));
  }

  updateProfileFilterTest(fields: CareerProfileAnswers): Promise<void> {
    return wrap(() => this.remote.updateProfileFilterTest(fields));
  }

  updateProfileLocale(locale: string): Promise<void> {
    return wrap(() => this.remote.updateProfileLocale(locale));
  }

  updateResultTest(resultTest: string, testType: string, userId: string): Promise<void> {
    // The remote method takes these in reverse order. All three are strings, so the compiler would
    // not notice a swap.
    return wrap(() => this.remote.updateResultTest(userId, testType, resultTest));
  }

  updateCoins(add: boolean, amount: number, title: string, type?: string): Promise<CoinsAndScore> {
    return wrap(async () => {
      // The sign carries the direction: an amount of 50 is sent as "50" when adding and "-50" when
      // spending.
      const data = await this.remote.updateCoins(String(add ? amount : -amount), title, type);
      return { coins: optionalText(data.coins), score: optionalText(data.score) };
    });
  }

  updateScore(points: number): Promise<Record<string, unknown>> {
    return wrap(() => this.remote.updateScore(String(points)));
  }

  updateCoinsAndScore(coins: number, score: number, title: string): Promise<CoinsAndScore> {
    return wrap(async () => {
      const data = await this.remote.updateCoinsAndScore(String(coins), String(score), title);
      return { coins: optionalText(data.coins) ?? '0', score: optionalText(data.score) ?? '0' };
    });
  }

  watchedDailyAd(): Promise<boolean> {
    return wrap(() => this.remote.watchedDailyAd());
  }

  deleteAccount(): Promise<void> {
    return wrap(() => this.remote.deleteAccount());
  }
}
