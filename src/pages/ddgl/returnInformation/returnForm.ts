// The return form's query, its checks and the carrier choice it receives.
import { validate } from '@/kit/validate';
import { decodeQueryValue } from '@/kit/query';

/** The event by which the carrier choice answers the form that opened it. */
export const LOGISTICS_EVENT = 'logistics';

/** The carrier picked: both empty while none is. */
export interface LogisticsChoice {
  logistics_id: string | number;
  logistics_name: string;
}

export const noCarrier = (): LogisticsChoice => ({ logistics_id: '', logistics_name: '' });

/** The goods as the after-sales detail put them in the query; its server texts arrive encoded. */
export interface ReturnFormQuery {
  aid: string;
  thumb: string;
  name: string;
  sku_name: string;
  price: string;
  num: string;
}

export function returnFormQueryOf(query: Record<string, string | undefined>): ReturnFormQuery {
  const decoded = (value: string | undefined) => decodeQueryValue(value ?? '');
  return { aid: query.aid ?? '', thumb: decoded(query.thumb), name: decoded(query.name), sku_name: decoded(query.sku_name), price: decoded(query.price), num: query.num ?? '' };
}

/** The first check the form fails, in order, or the empty text. */
export function returnFormProblem(fields: { logistics: LogisticsChoice; express_no: string; mobile: string }): string {
  if (String(fields.logistics.logistics_id) === '') return '请选择物流公司';
  if (fields.express_no.trim() === '') return '请填写物流单号';
  if (fields.mobile.trim() === '') return '请填写联系电话';
  if (!validate(fields.mobile.trim(), 'phone')) return '请填写正确的联系电话';
  return '';
}
