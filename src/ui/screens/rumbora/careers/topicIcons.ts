const TOPIC_ICONS = [
  'assets/rumbora/icons/study.svg',
  'assets/rumbora/icons/result_icon.svg',
  'assets/rumbora/icons/dificult.svg',
  'assets/rumbora/icons/work.svg',
  'assets/rumbora/icons/question.svg',
] as const;

/** The icon of a topic by its place in the list; past the known five it starts at study again. */
export function topicIconAt(position: number): string {
  return TOPIC_ICONS[position] ?? TOPIC_ICONS[0];
}
