/**
 * The time text of a number of seconds, as the promotion card shows the top time left: days, "天", hours,
 * ":", minutes, without leading zeros (34260 gives "0天9:31", 3600 "0天1:0"). Seconds are dropped. A missing,
 * empty, negative or unreadable value shows as 0.
 */
export function formatTime(seconds: unknown): string {
  const value = typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? Number(seconds) : 0;
  const total = Number.isFinite(value) && value > 0 ? value : 0;
  let minutes = Math.floor(total / 60);
  let hours = 0;
  if (minutes >= 60) {
    hours = Math.floor(minutes / 60);
    minutes %= 60;
  }
  let days = 0;
  if (hours >= 24) {
    days = Math.floor(hours / 24);
    hours %= 24;
  }
  return `${days}天${hours}:${minutes}`;
}
