/** What a quiz reveals after an answer; each member carries the configuration's value text. */
export class AnswerMode {
  static readonly showAnswerCorrectness = new AnswerMode('showAnswerCorrectness', '1');
  static readonly noAnswerCorrectness = new AnswerMode('noAnswerCorrectness', '2');
  static readonly showAnswerCorrectnessAndCorrectAnswer = new AnswerMode(
    'showAnswerCorrectnessAndCorrectAnswer',
    '3',
  );

  static readonly values: readonly AnswerMode[] = [
    AnswerMode.showAnswerCorrectness,
    AnswerMode.noAnswerCorrectness,
    AnswerMode.showAnswerCorrectnessAndCorrectAnswer,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose value text is the given text; throws when there is none. */
  static fromString(text: string): AnswerMode {
    const member = AnswerMode.values.find((mode) => mode.value === text);
    if (!member) throw new RangeError('Unknown answer mode');
    return member;
  }

  toString(): string {
    return `AnswerMode.${this.name}`;
  }
}
