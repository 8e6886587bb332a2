import { Contest } from './Contest';
import { type JsonRow, requiredObject } from './jsonReaders';

/** The reply of "get_contest": its three groups. */
export class Contests {
  constructor(
    readonly past: Contest,
    readonly live: Contest,
    readonly upcoming: Contest,
  ) {}

  static fromJson(reply: JsonRow): Contests {
    // Read in this order, so that the first bad group is the live one when several are bad.
    const live = Contest.fromJson(requiredObject(reply, 'live_contest'));
    const past = Contest.fromJson(requiredObject(reply, 'past_contest'));
    const upcoming = Contest.fromJson(requiredObject(reply, 'upcoming_contest'));
    return new Contests(past, live, upcoming);
  }
}
