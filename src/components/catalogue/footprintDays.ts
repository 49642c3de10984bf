// Footprint rows grouped under the day they were made, and the day headings' format.

export interface FootprintRow {
  /** The footprint's id. */
  aid: string | number;
  goods_id: string | number;
  /** When the goods was viewed: "YYYY-MM-DD HH:mm:ss", or seconds since the epoch. */
  create_time?: string | number;
  thumb?: string;
  name?: string;
  shop_price?: string | number;
  market_price?: string | number;
}

export interface Day {
  year: number;
  month: number;
  day: number;
}

export interface FootprintDay {
  /** "YYYY-MM-DD" of the day, or "" for rows without a readable time. */
  key: string;
  date: Day | null;
  rows: FootprintRow[];
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
/** Epoch values at least this large are milliseconds rather than seconds. */
const MILLISECONDS_FROM = 1e11;

export function dayOf(time: FootprintRow['create_time']): Day | null {
  const text = String(time ?? '').trim();
  if (text === '') return null;
  const match = DATE_TEXT.exec(text);
  if (match) return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (!/^\d+$/.test(text)) return null;
  const epoch = Number(text);
  const date = new Date(epoch >= MILLISECONDS_FROM ? epoch : epoch * 1000);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const two = (value: number) => String(value).padStart(2, '0');

/** Writes a day in a format of "YYYY", "MM" and "DD" (four-digit year, two-digit month and day). */
export function formatDay(day: Day, format: string): string {
  return format.replace(/YYYY|MM|DD/g, (token) => (token === 'YYYY' ? String(day.year) : token === 'MM' ? two(day.month) : two(day.day)));
}

/** The rows grouped by day, in the order the days first appear. */
export function groupByDay(rows: readonly FootprintRow[]): FootprintDay[] {
  const days: FootprintDay[] = [];
  for (const row of rows) {
    const date = dayOf(row.create_time);
    const key = date ? `${date.year}-${two(date.month)}-${two(date.day)}` : '';
    let group = days.find((candidate) => candidate.key === key);
    if (!group) {
      group = { key, date, rows: [] };
      days.push(group);
    }
    group.rows.push(row);
  }
  return days;
}
