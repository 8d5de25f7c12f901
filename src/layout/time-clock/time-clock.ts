/** The device's local time as "H:mm:ss": 24-hour clock, hours without a leading zero. */
export function formatClock(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getHours()}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
