import type { UserRow } from '../accounts/accountStore';
import type { Store } from '../db/Database';
import type { SeedContest } from './quizCatalogue';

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

/** How many users played each contest. */
export async function contestParticipants(db: Store): Promise<Map<string, number>> {
  const rows = await db.query<{ contest_id: string; players: number }>(
    'SELECT contest_id, count(*)::int AS players FROM contest_results GROUP BY contest_id',
  );
  return new Map(rows.map((row) => [row.contest_id, row.players]));
}

/**
 * The ranking: the seed's players and the users who played, highest score first. Equal scores
 * share a rank and the next score's rank counts everyone above it (1, 2, 2, 4).
 */
export async function contestStandings(db: Store, contest: SeedContest): Promise<Standing[]> {
  const played = await db.query<{ user_id: string; name: string; profile: string; score: string }>(
    `SELECT u.id::text AS user_id, u.name, u.profile, r.score::text AS score
     FROM contest_results r JOIN users u ON u.id = r.user_id WHERE r.contest_id = $1 ORDER BY r.user_id`,
    [contest.id],
  );
  const entries: Omit<Standing, 'user_rank'>[] = [
    ...contest.players.map((player) => ({ name: player.name, profile: player.profile, score: player.score })),
    ...played,
  ];
  const sorted = entries.sort((a, b) => scoreOf(b) - scoreOf(a));
  let rank = 0;
  return sorted.map((entry, index) => {
    if (index === 0 || scoreOf(entry) !== scoreOf(sorted[index - 1])) rank = index + 1;
    return { user_rank: String(rank), ...entry };
  });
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
