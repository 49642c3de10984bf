// Calendar-day helpers for the date picker and the range calendar; days are local dates.

export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024-05-09" (four-digit year, two-digit month and day). */
export function formatDay(date: Day): string {
  return `${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function today(): Day {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Reads "YYYY", "YYYY-M" or "YYYY-M-D" (missing parts are the first); undefined when it is no date. */
export function parseDay(text: unknown): Day | undefined {
  const match = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?$/.exec(String(text ?? '').trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = match[2] ? Number(match[2]) : 1;
  const day = match[3] ? Number(match[3]) : 1;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDay(date: Day, earliest: Day, latest: Day): Day {
  if (compareDays(date, earliest) < 0) return earliest;
  if (compareDays(date, latest) > 0) return latest;
  return date;
}
