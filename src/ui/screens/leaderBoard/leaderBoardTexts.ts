import type { JsonObject } from '@/utils/jsonValues';
import { textForm } from '@/utils/jsonValues';
import { wholeNumberOf } from '@/utils/jsonFields';
import { formatNumber } from '@/utils/formatNumber';
import { playerPicture } from '@/ui/widgets/ranking/playerPicture';
import type { RankingLineEntry } from '@/ui/widgets/ranking/RankingLine';
import type { PodiumEntry } from '@/ui/widgets/ranking/RankingPodium';

/** A value of a row as text; undefined when the key is absent or null. */
function textOf(row: JsonObject, key: string): string | undefined {
  const value = row[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

const orDots = (text: string | undefined, emptyToo: boolean) =>
  text === undefined || (emptyToo && text === '') ? '...' : text;

/**
 * The podium's places, left to right: second, first, third; rows 1 to 3 in the order received
 * take places 1 to 3 whatever their rank says. The second place also dots an empty name, the first
 * an empty score; scores show as received.
 */
export function podiumEntries(
  rows: readonly JsonObject[],
): [PodiumEntry | undefined, PodiumEntry | undefined, PodiumEntry | undefined] {
  const entry = (row: JsonObject | undefined, emptyName: boolean, emptyScore: boolean) =>
    row && {
      picture: playerPicture(textOf(row, 'profile')),
      name: orDots(textOf(row, 'name'), emptyName),
      score: orDots(textOf(row, 'score'), emptyScore),
    };
  return [entry(rows[1], true, false), entry(rows[0], false, true), entry(rows[2], false, false)];
}

/** A line of the list: the score in the short form of whole numbers ("1.5k"), "0" when absent. */
export function rankingLine(row: JsonObject): RankingLineEntry {
  const score = textOf(row, 'score') ?? '0';
  const value = wholeNumberOf(score);
  return {
    rank: textOf(row, 'user_rank') ?? '...',
    picture: playerPicture(textOf(row, 'profile')),
    name: orDots(textOf(row, 'name'), false),
    // A score that is no whole number is shown as it came.
    score: value === undefined ? score : formatNumber(value, 'en-US'),
  };
}

/** The own place shows for a user who scored and stands below the podium. */
export function showsOwnRank(rank: string, score: string): boolean {
  if (score === '0') return false;
  const place = wholeNumberOf(rank);
  return place !== undefined && place > 3;
}
