/**
 * The time left of a video as its controls show it: "-" and minutes:seconds of the whole seconds
 * left, and "-0:00" before it has played at all.
 */
export function remainingTime(duration: number, currentTime: number): string {
  if (currentTime === 0) {
    return '-0:00';
  }
  const left = Math.max(0, Math.round(duration - currentTime));
  const minutes = Math.floor(left / 60);
  const seconds = left % 60;
  return `-${minutes}:${String(seconds).padStart(2, '0')}`;
}
