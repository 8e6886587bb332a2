import { accounts, type UserRow } from '../accounts/accountStore';
import type { Database } from '../database';
import type { SeedContest } from './quizCatalogue';
import { contestResults } from './quizProgress';

export type ContestGroup = 'past' | 'live' | 'upcoming';

/** Which group a contest stands in today, by its day offsets. */
export function contestGroup(contest: SeedContest): ContestGroup {
  if (contest.end_offset_days < 0) return 'past';
  if (contest.start_offset_days > 0) return 'upcoming';
  return 'live';
}

export interface Standing {
  user_rank: string;
  user_id?: string;
  name: string;
  profile: string;
  score: string;
}

const scoreOf = (entry: { score: string }) => Number.parseInt(entry.score, 10) || 0;

/** The ranking: the seed's players and the users who played, highest score first. */
export function contestStandings(db: Database, contest: SeedContest): Standing[] {
  const users = accounts(db).users;
  const entries: Omit<Standing, 'user_rank'>[] = [
    ...contest.players.map((player) => ({ name: player.name, profile: player.profile, score: player.score })),
    ...Object.entries(contestResults(db, contest.id)).flatMap(([userId, result]) => {
      const user = users[userId];
      return user ? [{ user_id: userId, name: user.name, profile: user.profile, score: result.score }] : [];
    }),
  ];
  return entries
    .sort((a, b) => scoreOf(b) - scoreOf(a))
    .map((entry, index) => ({ user_rank: String(index + 1), ...entry }));
}

/** The user's own line; rank and score "0" for a user who has not played. */
export function myStanding(standings: Standing[], user: UserRow): Standing {
  return (
    standings.find((standing) => standing.user_id === user.id) ?? {
      user_rank: '0',
      user_id: user.id,
      name: user.name,
      profile: user.profile,
      score: '0',
    }
  );
}
