// The promotion team's rules: its figures, the level tabs and their counts, a member's level tag,
// and where the figures lead.
import type { Loose } from '@/records/loose';

export const TEAM_STATS_FIELDS = [
  'people_total',
  'people_first',
  'people_second',
  'order_month',
  'order_total',
  'award_today',
  'award_month',
  'award_total',
  'available',
  'frozen',
] as const;

export type TeamStatsField = (typeof TEAM_STATS_FIELDS)[number];

/** The promoter's figures, shown exactly as the server sends them. */
export type TeamStats = Record<TeamStatsField, Loose>;

export function emptyTeamStats(): TeamStats {
  return Object.fromEntries(TEAM_STATS_FIELDS.map((field) => [field, ''])) as TeamStats;
}

/** The figures of an answer, absent ones empty; a non-object keeps `previous`. */
export function teamStatsFrom(data: unknown, previous: TeamStats): TeamStats {
  if (!data || typeof data !== 'object') return previous;
  const source = data as Partial<TeamStats>;
  return Object.fromEntries(TEAM_STATS_FIELDS.map((field) => [field, source[field] ?? ''])) as TeamStats;
}

/** One row of the team's members. */
export interface TeamMember {
  avatar: string;
  nickname: string;
  mobile: string;
  type: Loose;
  create_time: string;
  inviter_num: Loose;
  order_total: Loose;
  award_total: Loose;
}

export type LevelCode = 'all' | 'first' | 'second';

/** The level tabs: the code sent as `type`, the looked-up title before the count, and the count's field. */
export const LEVEL_TABS: ReadonlyArray<{ code: LevelCode; title: string; count: TeamStatsField }> = [
  { code: 'all', title: '全部人员(', count: 'people_total' },
  { code: 'first', title: '直推人员(', count: 'people_first' },
  { code: 'second', title: '间推人员(', count: 'people_second' },
];

/** "直推" only for exactly that text; anything else, the empty text included, is "间推". */
export function levelTag(type: Loose): '直推' | '间推' {
  return type === '直推' ? '直推' : '间推';
}

/** The count a level tab shows, from the figures (never from the rows loaded). */
export function levelCount(stats: TeamStats, count: TeamStatsField): string {
  const value = stats[count];
  return value === undefined || value === null ? '' : String(value);
}

const PROMOTION_ORDERS = '/pages/wd/orderPromotion/orderPromotion';
const INCOME_DETAILS = '/pages/wd/IncomeDetail/IncomeDetail';

/** Where the order and income figures lead. */
export const FIGURE_TARGETS = {
  orderMonth: `${PROMOTION_ORDERS}?time=month`,
  orderTotal: PROMOTION_ORDERS,
  awardToday: `${INCOME_DETAILS}?time=day`,
  awardMonth: `${INCOME_DETAILS}?time=month`,
} as const;

/** The column of the promotion rules. */
export const RULES_COLUMN = '7';
