/** A length as hours, two-digit minutes and two-digit seconds ("0:03:07"); the fraction is dropped. */
export function durationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The player's time text: "position / duration", the duration alone, or nothing yet. */
export function playerTimeText(position: number | undefined, duration: number | undefined): string {
  if (position !== undefined)
    return `${durationText(position)} / ${duration !== undefined ? durationText(duration) : ''}`;
  if (duration !== undefined) return durationText(duration);
  return '';
}

/** Where playing goes on from: the position while it lies inside the media, else the beginning. */
export function resumePosition(
  position: number | undefined,
  duration: number | undefined,
): number | undefined {
  return position !== undefined && duration !== undefined && position >= 1 && position < duration
    ? position
    : undefined;
}

/** The seek slider's value, 0 to 1. */
export function sliderValue(position: number | undefined, duration: number | undefined): number {
  const from = resumePosition(position, duration);
  return from !== undefined && duration ? from / duration : 0;
}
