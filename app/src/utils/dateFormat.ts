// Fixed, locale-independent formats: the fields show the same text on every device.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "DD.MM.YYYY" in local time. */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

/** "HH:mm", 24-hour, in local time. */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "YYYY-MM-DD" in local time: the value format of a browser date input. */
export function formatIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
