// The mock mall's after-sales applications: one per request about one goods line of an order.
// Times are kept as milliseconds since the epoch; fixtures give them relative to the moment of a reset.
import type { OrderLineRecord, OrderRecord, TraceStepRecord } from './orderRecords';

/** "1" refund, "2" return and refund, "3" exchange. */
export type RefundType = '1' | '2' | '3';

/** The parcel the buyer sends back. */
export interface ReturnShipmentRecord {
  carrier_id: string;
  carrier_name: string;
  express_no: string;
  mobile: string;
  content: string;
  /** Server paths of the pictures. */
  pictures: string[];
  sentAt: number;
  trace: TraceStepRecord[];
}

export interface AfterSaleRecord {
  aid: string;
  user_id: string;
  order_aid: string;
  line_aid: string;
  server_no: string;
  refund_type: RefundType;
  /** 0 waiting, 1 accepted, 2 sent back / refunding, 3 received, 4 done (exchange: shipped), 5 exchange done; -1 refused, -2 revoked. */
  status: number;
  num: number;
  /** What is refunded, fixed by the quote when the application was made. */
  refund_money: string;
  reason_id: string;
  refund_reason: string;
  content: string;
  /** Server paths of the proof pictures. */
  pictures: string[];
  createdAt: number;
  shipment: ReturnShipmentRecord | null;
  refundedAt: number | null;
  refund_pay_type_title: string;
  cancelledAt: number | null;
  refund_reject: string;
  deleted?: boolean;
}

/** An application as the fixture file holds it: times in seconds before the reset. */
export interface AfterSaleFixture extends Omit<AfterSaleRecord, 'createdAt' | 'shipment' | 'refundedAt' | 'cancelledAt'> {
  created_seconds_ago: number;
  shipment?: Omit<ReturnShipmentRecord, 'sentAt' | 'trace'> & { sent_seconds_ago: number; trace: Array<{ context: string; seconds_ago: number }> };
  refunded_seconds_ago?: number;
  cancelled_seconds_ago?: number;
}

export function afterSalesFromFixture(fixtures: AfterSaleFixture[], now = Date.now()): AfterSaleRecord[] {
  return fixtures.map(({ created_seconds_ago, shipment, refunded_seconds_ago, cancelled_seconds_ago, ...application }) => ({
    ...application,
    createdAt: now - created_seconds_ago * 1000,
    shipment: shipment
      ? {
          carrier_id: shipment.carrier_id,
          carrier_name: shipment.carrier_name,
          express_no: shipment.express_no,
          mobile: shipment.mobile,
          content: shipment.content,
          pictures: shipment.pictures,
          sentAt: now - shipment.sent_seconds_ago * 1000,
          trace: shipment.trace.map((step) => ({ context: step.context, at: now - step.seconds_ago * 1000 })),
        }
      : null,
    refundedAt: refunded_seconds_ago === undefined ? null : now - refunded_seconds_ago * 1000,
    cancelledAt: cancelled_seconds_ago === undefined ? null : now - cancelled_seconds_ago * 1000,
  }));
}

export const isClosed = (application: AfterSaleRecord): boolean => application.status < 0;

/** Done: a refund or a return at 4 or later, an exchange at 5. */
export function isFinished(application: AfterSaleRecord): boolean {
  return application.refund_type === '3' ? application.status >= 5 : application.status >= 4;
}

/** Still being handled: neither finished nor closed. */
export function isOpen(application: AfterSaleRecord): boolean {
  return !isClosed(application) && !isFinished(application);
}

/** The user's applications about one order line that they have not deleted, oldest first. */
export function applicationsOfLine(applications: readonly AfterSaleRecord[], userId: string, lineAid: string): AfterSaleRecord[] {
  return applications.filter((application) => application.user_id === userId && application.line_aid === lineAid && !application.deleted);
}

/** Pieces of a line that no application holds (closed ones hold none; deleted ones still count). */
export function refundablePieces(applications: readonly AfterSaleRecord[], order: OrderRecord, line: OrderLineRecord, except = ''): number {
  const held = applications
    .filter((application) => application.line_aid === line.aid && application.order_aid === order.aid && application.aid !== except && !isClosed(application))
    .reduce((sum, application) => sum + application.num, 0);
  return Math.max(0, line.num - held);
}

/** An order whose goods can still be taken to after-sales: paid and not closed. */
export function allowsAfterSales(order: OrderRecord): boolean {
  return ['1', '2', '3', '4'].includes(order.status);
}

/** The after-sales entries of an order line, as `refund_btn`. */
export function refundButtonsOf(applications: readonly AfterSaleRecord[], order: OrderRecord, line: OrderLineRecord): Record<string, string> {
  const own = applications.filter((application) => application.line_aid === line.aid && application.order_aid === order.aid && !application.deleted);
  const latest = own.at(-1);
  const open = own.some(isOpen);
  const canApply = allowsAfterSales(order) && !open && refundablePieces(applications, order, line) > 0;
  return {
    apply_refund: canApply ? '1' : '0',
    view_refund: latest ? '1' : '0',
    refund_id: latest?.aid ?? '',
    view_refund_list: own.length > 1 ? '1' : '0',
  };
}

const cents = (money: string | number): number => Math.round(Number(money) * 100);
const moneyText = (amount: number): string => (amount / 100).toFixed(2);

/** The kinds a line may ask for: only a refund before the order has shipped. */
export function kindsOffered(order: OrderRecord): RefundType[] {
  return order.status === '1' ? ['1'] : ['1', '2', '3'];
}

/** What the line was paid for, in cents. */
const linePaid = (line: OrderLineRecord): number => cents(line.shop_price) * line.num;

/**
 * The refund for `num` pieces of a line: what was paid for them, capped at the line's paid amount
 * less what the line's other applications hold. The freight is refunded with the last pieces of an
 * order that has not shipped.
 */
export function refundQuote(applications: readonly AfterSaleRecord[], order: OrderRecord, line: OrderLineRecord, num: number, except = ''): { refund_money: string; express_price: string } {
  const others = applications.filter((application) => application.order_aid === order.aid && application.aid !== except && !isClosed(application));
  const heldOnLine = others.filter((application) => application.line_aid === line.aid && application.refund_type !== '3').reduce((sum, application) => sum + cents(application.refund_money), 0);
  const goods = Math.max(0, Math.min(cents(line.shop_price) * num, linePaid(line) - heldOnLine));
  const piecesLeftAfter = order.lines.reduce((sum, candidate) => sum + refundablePieces(applications, order, candidate, except), 0) - num;
  const withFreight = order.status === '1' && piecesLeftAfter <= 0 && cents(order.express_price) > 0;
  const freight = withFreight ? cents(order.express_price) : 0;
  return { refund_money: moneyText(goods + freight), express_price: moneyText(freight) };
}

/** A closed application whose line can be taken to after-sales again. */
export function allowsReapply(applications: readonly AfterSaleRecord[], application: AfterSaleRecord, order: OrderRecord, line: OrderLineRecord): boolean {
  const lineApplications = applications.filter((candidate) => candidate.line_aid === line.aid && candidate.order_aid === order.aid);
  return isClosed(application) && !lineApplications.some(isOpen) && allowsAfterSales(order) && refundablePieces(applications, order, line) > 0 && lineApplications.at(-1) === application;
}

/** Revoking is allowed while waiting, or accepted before anything was sent back. */
export const isRevocable = (application: AfterSaleRecord): boolean => application.status === 0 || (application.status === 1 && !application.shipment);

/** The return parcel is given for an accepted return (corrections while it stays accepted). */
export const takesReturnShipment = (application: AfterSaleRecord): boolean => application.refund_type === '2' && application.status === 1;

export type MerchantAction = 'approve' | 'refuse' | 'receive' | 'refund';

/** Moves an application as the merchant would; answers an error text when the step does not fit. */
export function merchantMove(application: AfterSaleRecord, action: MerchantAction, now = Date.now(), reason = ''): string {
  const returnsGoods = application.refund_type !== '1';
  switch (action) {
    case 'approve':
      if (application.status !== 0) return 'only a waiting application can be approved';
      application.status = 1;
      return '';
    case 'refuse':
      if (application.status !== 0 && application.status !== 1) return 'only a waiting or accepted application can be refused';
      application.status = -1;
      application.refund_reject = reason || '不符合售后条件';
      return '';
    case 'receive':
      if (!returnsGoods || application.status < 1 || application.status > 2) return 'nothing to receive';
      if (application.status === 1 && !application.shipment) return 'nothing was sent back yet';
      application.status += 1;
      return '';
    case 'refund':
      if (application.refund_type === '3' || application.status < 1 || application.status > 3) return 'nothing to refund';
      if (returnsGoods && application.status === 1) return 'the goods have not come back';
      application.status = 4;
      application.refundedAt = now;
      application.refund_pay_type_title = '原路退回';
      return '';
    default:
      return 'unknown action';
  }
}
