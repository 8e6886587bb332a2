/*
 * Registers a new user together with a friend code and reports progress, then success or failure,
 * as states. The repository sends the registration and stores the session token from its reply,
 * and the same reply is read into the profile that the success state carries.
 */
import { Cubit } from '@/platform/state';
import { UserProfile } from '../../profileManagement/UserProfile';
import type { AuthProviders } from '../AuthProviders';
import type { AuthRepository } from '../AuthRepository';

export class ReferAndEarnInitial {}
export class ReferAndEarnProgress {}
export class ReferAndEarnSuccess {
  constructor(readonly userProfile: UserProfile) {}
}
export class ReferAndEarnFailure {
  constructor(readonly errorMessage: string) {}
}
export type ReferAndEarnState =
  ReferAndEarnInitial | ReferAndEarnProgress | ReferAndEarnSuccess | ReferAndEarnFailure;

/** Registration of a new user who entered an invite code. */
export class ReferAndEarnCubit extends Cubit<ReferAndEarnState> {
  constructor(private readonly repository: AuthRepository) {
    super(new ReferAndEarnInitial());
  }

  /** Starts the registration and returns at once; the outcome arrives as a state. */
  getReward(provider: AuthProviders, friendCode: string, name: string, profile: UserProfile): void {
    this.emit(new ReferAndEarnProgress());
    void this.register(provider, friendCode, name, profile);
  }

  private async register(provider: AuthProviders, friendCode: string, name: string, profile: UserProfile) {
    try {
      // Fields missing from the profile are sent as empty texts. The name comes from the argument
      // and not from the profile.
      const data = await this.repository.addUserData({
        email: profile.email ?? '',
        firebaseId: profile.firebaseId ?? '',
        friendCode,
        mobile: profile.mobile ?? '',
        name,
        profile: profile.profileUrl ?? '',
        type: provider,
      });
      this.emit(new ReferAndEarnSuccess(UserProfile.fromJson(data)));
    } catch (error) {
      // An AuthException becomes its code; a thrown value that is no Error becomes "122". A reply
      // that cannot be read as a profile also ends here, after the token has been stored.
      this.emit(new ReferAndEarnFailure(error instanceof Error ? String(error) : '122'));
    }
  }
}
