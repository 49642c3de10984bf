// The two-level promotion scheme of the mock mall: a user's team is whoever registered with their
// invite code (first level) and whoever those people invited (second level); the promoter earns a
// commission on the paid orders of the team. Everything is counted from the users and the orders.
import { displayTime, type OrderRecord } from './orderStore';
import type { MockState, UserRecord } from './state';

export type TeamLevel = 1 | 2;

export interface TeamMember {
  user: UserRecord;
  level: TeamLevel;
}

/** Commission on a team order's goods amount, by the buyer's level in the team, in percent. */
export const COMMISSION_PERCENT: Readonly<Record<TeamLevel, number>> = { 1: 10, 2: 5 };

/** Order states that earn a commission: paid and not closed. */
const EARNING_STATUSES = ['1', '2', '3', '4'];
export const COMPLETED_STATUS = '4';

const STATUS_TEXTS: Readonly<Record<string, string>> = { '1': '待发货', '2': '待收货', '3': '待评价', '4': '已完成' };

export function statusText(status: string): string {
  return STATUS_TEXTS[status] ?? '';
}

function invitedBy(state: MockState, userId: string): UserRecord[] {
  return state.users.filter((user) => user.id !== userId && String(user.profile.inviter_id ?? '') === userId);
}

/** The team of a promoter, first level first, each level newest registration first. */
export function teamOf(state: MockState, userId: string): TeamMember[] {
  const newestFirst = (a: UserRecord, b: UserRecord) => String(b.profile.create_time).localeCompare(String(a.profile.create_time));
  const first = invitedBy(state, userId).sort(newestFirst);
  const firstIds = new Set(first.map((user) => user.id));
  const second = first
    .flatMap((member) => invitedBy(state, member.id))
    .filter((user) => user.id !== userId && !firstIds.has(user.id))
    .sort(newestFirst);
  return [...first.map((user) => ({ user, level: 1 as const })), ...second.map((user) => ({ user, level: 2 as const }))];
}

/** How many people a user invited directly. */
export function invitedCount(state: MockState, userId: string): number {
  return invitedBy(state, userId).length;
}

const cents = (money: string): number => Math.round(Number(money || 0) * 100);
export const moneyText = (amount: number): string => (amount / 100).toFixed(2);

/** A team order with the commission it earns the promoter, in cents. */
export interface TeamOrder {
  order: OrderRecord;
  buyer: UserRecord;
  level: TeamLevel;
  commission: number;
}

/** The team's orders that earn a commission, newest first. */
export function teamOrders(state: MockState, userId: string): TeamOrder[] {
  const levels = new Map(teamOf(state, userId).map((member) => [member.user.id, member]));
  return state.orders
    .filter((order) => EARNING_STATUSES.includes(order.status) && levels.has(order.user_id))
    .map((order) => {
      const member = levels.get(order.user_id)!;
      const commission = Math.round((cents(order.goods_money) * COMMISSION_PERCENT[member.level]) / 100);
      return { order, buyer: member.user, level: member.level, commission };
    })
    .sort((a, b) => b.order.createdAt - a.order.createdAt);
}

/** A local calendar day as "YYYY-MM-DD". */
export function dayOf(ms: number): string {
  return displayTime(ms).slice(0, 10);
}

const sum = (orders: readonly TeamOrder[]) => orders.reduce((total, order) => total + order.commission, 0);

/** The promoter's figures: head counts, order counts and commission, by day and month of the order. */
export function teamStats(state: MockState, userId: string, now = Date.now()): Record<string, string | number> {
  const team = teamOf(state, userId);
  const orders = teamOrders(state, userId);
  const today = dayOf(now);
  const month = today.slice(0, 7);
  const ofToday = orders.filter(({ order }) => dayOf(order.createdAt) === today);
  const ofMonth = orders.filter(({ order }) => dayOf(order.createdAt).startsWith(month));
  const completed = orders.filter(({ order }) => order.status === COMPLETED_STATUS);
  const first = team.filter((member) => member.level === 1).length;
  return {
    people_total: team.length,
    people_first: first,
    people_second: team.length - first,
    order_month: ofMonth.length,
    order_total: orders.length,
    award_today: moneyText(sum(ofToday)),
    award_month: moneyText(sum(ofMonth)),
    award_total: moneyText(sum(orders)),
    available: moneyText(sum(completed)),
    frozen: moneyText(sum(orders) - sum(completed)),
  };
}

/** The commission a promoter earned from one member's orders, in cents. */
export function commissionFrom(orders: readonly TeamOrder[], memberId: string): number {
  return sum(orders.filter((order) => order.buyer.id === memberId));
}
