import type { RoomCodeCharType } from '../systemConfig/RoomCodeCharType';
import { randomIndexBelow, type RandomFill } from './secureRandom';

export const roomCodeLength = 6;

/** Six characters drawn independently and uniformly from the type's set; not unique among rooms. */
export function generateRoomCode(charType: RoomCodeCharType, fill: RandomFill): string {
  const characters = charType.characters;
  let code = '';
  for (let i = 0; i < roomCodeLength; i++) code += characters[randomIndexBelow(characters.length, fill)];
  return code;
}
