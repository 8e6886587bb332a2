/** One answer option: a letter "a".."e" in a quiz question, the option's index in a test item. */
export class AnswerOption {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  copyWith(changes: Partial<Pick<AnswerOption, 'id' | 'title'>>): AnswerOption {
    return new AnswerOption(changes.id ?? this.id, changes.title ?? this.title);
  }
}
