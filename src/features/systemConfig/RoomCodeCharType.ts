const letters = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz';
const digits = '1234567890';

/** The characters battle room codes are drawn from; each member carries the configuration's value text. */
export class RoomCodeCharType {
  static readonly onlyNumbers = new RoomCodeCharType('onlyNumbers', '1', digits);
  static readonly onlyLetters = new RoomCodeCharType('onlyLetters', '2', letters);
  static readonly bothNumbersAndLetters = new RoomCodeCharType(
    'bothNumbersAndLetters',
    '3',
    letters + digits,
  );

  static readonly values: readonly RoomCodeCharType[] = [
    RoomCodeCharType.onlyNumbers,
    RoomCodeCharType.onlyLetters,
    RoomCodeCharType.bothNumbersAndLetters,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly characters: string,
  ) {}

  /** The member whose value text is the given text; throws when there is none. */
  static fromString(text: string): RoomCodeCharType {
    const member = RoomCodeCharType.values.find((type) => type.value === text);
    if (!member) throw new RangeError('Unknown room code character type');
    return member;
  }

  toString(): string {
    return `RoomCodeCharType.${this.name}`;
  }
}
