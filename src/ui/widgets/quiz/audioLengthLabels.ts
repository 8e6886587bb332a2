/** The audio page's length label: whole seconds and "s" (95 seconds read "95s"). */
export function audioPageLengthLabel(durationMs: number): string {
  return `${Math.floor(durationMs / 1000)}s`;
}

/**
 * The music player's length label: hours, minutes within the hour and seconds within the minute,
 * each part shown only when the whole length reaches one of its unit (95 s read "1:35", 120 s "2:0",
 * 3,725 s "1:2:5"; under a second nothing).
 */
export function musicPlayerLengthLabel(durationMs: number): string {
  const total = Math.floor(durationMs / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60);
  let label = '';
  if (hours >= 1) label += `${hours}:`;
  if (minutes >= 1) label += `${minutes % 60}:`;
  if (total >= 1) label += `${total % 60}`;
  return label;
}

/** The share of the audio that has arrived, from whole seconds; 0 for an audio under a second. */
export function bufferedShare(bufferedMs: number, durationMs: number | undefined): number {
  const length = Math.floor((durationMs ?? 0) / 1000);
  if (length < 1) return 0;
  return Math.min(1, Math.floor(bufferedMs / 1000) / length);
}
