// What the after-sales detail shows by an application's type and status: the state block, the
// service type, the bottom bar and the return form's query.
import { textOf, type Loose } from '@/records/loose';
import { isOn } from '@/records/order';
import type { AfterSale } from '../afterSales';

/** An application in full. */
export interface AfterSaleDetail extends AfterSale {
  goods_id: Loose;
  order_goods_id: Loose;
  allow_reapply: Loose;
  receiver_name: string;
  receiver_mobile: string;
  receiver_address: string;
  refund_money: Loose;
  refund_pay_type_title: string;
  refund_time: string;
  cancel_time: string;
  refund_reject: string;
  refund_reason: string;
  create_time: string;
  refund_content: string;
  refund_picture: string[];
}

export function emptyAfterSaleDetail(): AfterSaleDetail {
  return {
    aid: '',
    server_no: '',
    order_sn: '',
    refund_type: '',
    status: '',
    express_no: '',
    goods_thumb: '',
    goods_name: '',
    sku_name: '',
    shop_price: '',
    num: '',
    goods_id: '',
    order_goods_id: '',
    allow_reapply: '',
    receiver_name: '',
    receiver_mobile: '',
    receiver_address: '',
    refund_money: '',
    refund_pay_type_title: '',
    refund_time: '',
    cancel_time: '',
    refund_reject: '',
    refund_reason: '',
    create_time: '',
    refund_content: '',
    refund_picture: [],
  };
}

export function afterSaleDetailFrom(data: unknown): AfterSaleDetail {
  const answer = data && typeof data === 'object' ? (data as Partial<AfterSaleDetail>) : {};
  return { ...emptyAfterSaleDetail(), ...answer, refund_picture: Array.isArray(answer.refund_picture) ? answer.refund_picture : [] };
}

/** One line under the state title: a text, with a value after it for some. */
export interface StateLine {
  text: string;
  value?: string;
}

export interface StateBlock {
  /** The step names, empty for a closed application. */
  steps: string[];
  /** How many steps are reached. */
  reached: number;
  title: string;
  lines: StateLine[];
  /** What follows the block: the return address, the refund, or nothing. */
  then: 'address' | 'refund' | '';
}

const RETURN_STEPS = ['提交申请', '商家审核', '寄回商品', '退款完成'];
const REFUND_STEPS = ['提交申请', '商家审核', '退款完成'];

const REFUND_WAITING: StateLine[] = [{ text: '您已成功发起退款申请，请耐心等待商家处理。' }, { text: '商家同意，系统将退款给您如商家拒绝，您可以修改申请后再次发起，商家会重新处理。' }];

/** The state block of an application, or undefined for a pair of type and status without one. */
export function stateBlockOf(detail: Pick<AfterSaleDetail, 'refund_type' | 'status' | 'cancel_time' | 'refund_reject'>): StateBlock | undefined {
  const type = textOf(detail.refund_type);
  const status = textOf(detail.status);
  if (status === '-2') return { steps: [], reached: 0, title: '售后关闭', lines: [{ text: '撤销时间', value: detail.cancel_time }, { text: '您已撤销本次退款申请，如有问题未解决，您可重新发起申请' }], then: '' };
  if (status === '-1') return { steps: [], reached: 0, title: '售后拒绝', lines: [{ text: '拒绝原因:', value: detail.refund_reject }, { text: '商家已拒绝您的申请' }], then: '' };
  if (type === '2') {
    switch (status) {
      case '0':
        return {
          steps: RETURN_STEPS,
          reached: 1,
          title: '请等待商家处理',
          lines: [{ text: '您已成功发起退款申请，请耐心等待商家处理。' }, { text: '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。' }, { text: '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。' }],
          then: '',
        };
      case '1':
        return {
          steps: RETURN_STEPS,
          reached: 2,
          title: '请寄回商品',
          lines: [{ text: '商家已同意退货申请，请寄回商品并提交物流信息。' }, { text: '未与商家协商一致，请勿使用到到付或平邮，以免商家拒收。' }, { text: '请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。' }],
          then: 'address',
        };
      case '2':
      case '3':
        return { steps: RETURN_STEPS, reached: 3, title: '请等待商家退款', lines: [{ text: '商品已寄回，请等待商家收货并退款' }, { text: '如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。' }], then: 'address' };
      case '4':
        return { steps: RETURN_STEPS, reached: 4, title: '售后已完成', lines: [], then: 'refund' };
      default:
        return undefined;
    }
  }
  if (type === '1') {
    if (status === '0' || status === '1') return { steps: REFUND_STEPS, reached: status === '0' ? 1 : 2, title: '请等待商家处理', lines: REFUND_WAITING, then: '' };
    if (status === '4') return { steps: REFUND_STEPS, reached: 3, title: '售后已完成', lines: [], then: 'refund' };
  }
  return undefined;
}

/** "退款" for a refund; a return and an exchange both read "退款退货". */
export function serviceTypeText(refundType: Loose): '退款' | '退款退货' {
  return textOf(refundType) === '1' ? '退款' : '退款退货';
}

export type BarAction = 'revoke' | 'returnForm' | 'returnTrace' | 'delete' | 'reapply';

/** The bottom bar's buttons in their order. */
export function barButtons(detail: Pick<AfterSaleDetail, 'refund_type' | 'status' | 'express_no' | 'allow_reapply'>): Array<{ text: string; action: BarAction }> {
  const type = textOf(detail.refund_type);
  const status = textOf(detail.status);
  const noWaybill = textOf(detail.express_no) === '';
  const rows: Array<[boolean, { text: string; action: BarAction }]> = [
    [(status === '0' || status === '1') && noWaybill, { text: '撤销申请', action: 'revoke' }],
    [type === '2' && status === '1', { text: '寄回信息', action: 'returnForm' }],
    [type === '2' && status === '2', { text: '查看物流', action: 'returnTrace' }],
    // Compared as texts with "0" and "4", as the server's codes are: "-1", "-2", "4" and "5" hold.
    [status < '0' || status >= '4', { text: '删除订单', action: 'delete' }],
    [isOn(detail.allow_reapply), { text: '重新发起', action: 'reapply' }],
  ];
  return rows.filter(([shown]) => shown).map(([, button]) => button);
}

/** The return form with the goods in its query; server texts are encoded so they cannot add a key. */
export function returnFormTarget(detail: Pick<AfterSaleDetail, 'aid' | 'goods_thumb' | 'goods_name' | 'sku_name' | 'shop_price' | 'num'>): string {
  const encoded = (value: Loose) => encodeURIComponent(textOf(value));
  return (
    `/pages/ddgl/returnInformation/returnInformation?aid=${textOf(detail.aid)}` +
    `&thumb=${encoded(detail.goods_thumb)}&name=${encoded(detail.goods_name)}&sku_name=${encoded(detail.sku_name)}&price=${encoded(detail.shop_price)}&num=${textOf(detail.num)}`
  );
}
