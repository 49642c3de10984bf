// The address editor's form, its save checks and the two character sets of the consignee.
import { validate } from '@/kit/validate';
import type { Address } from '@/records/address';
import { textOf, type Loose } from '@/records/loose';

/** The editor's form: an address with the region codes it saves. */
export interface AddressForm extends Address {
  address_code_province: string;
  address_code_city: string;
  address_code_district: string;
  address_code_area_str: string;
}

/** A new address: every field empty, the label "公司". */
export function emptyAddressForm(): AddressForm {
  return {
    aid: '',
    label_name: '公司',
    real_name: '',
    sex: '',
    mobile: '',
    province: '',
    city: '',
    district: '',
    address_code_province: '',
    address_code_city: '',
    address_code_district: '',
    address_code_area_str: '',
    detail: '',
    is_default: '',
  };
}

/** The loaded address replaces the whole form; fields it lacks stay empty. */
export function addressFormOf(data: unknown): AddressForm {
  const loaded = data && typeof data === 'object' ? (data as Partial<AddressForm>) : {};
  const form = { ...emptyAddressForm(), label_name: '' };
  for (const key of Object.keys(form) as Array<keyof AddressForm>) {
    const value = loaded[key];
    if (value !== undefined && value !== null) (form as Record<string, unknown>)[key] = value;
  }
  return form;
}

// Emoji: U+1F000–U+1FBFF (as surrogate pairs), keycaps, a symbol from U+203C to U+3299 shown as
// emoji, U+2122–U+2B55, and a few single marks.
const EMOJI = /\uD83C[\uDC00-\uDFFF]|\uD83D[\uDC00-\uDFFF]|\uD83E[\uDC00-\uDFFF]|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F|[\u2122-\u2B55]|[\u303D\u3030\u00A9\u00AE]/;

// Printable ASCII punctuation and twenty full-width or Chinese marks.
const PUNCTUATION = /[!-/:-@[-`{-~]|[\u00B7\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u300A\u300B\uFF1F\uFF1A\u201C\u201D\u3010\u3011\u3001\uFF1B\u2018\uFF0C\u3002]/;

export function hasEmoji(text: string): boolean {
  return EMOJI.test(text);
}

export function hasPunctuation(text: string): boolean {
  return PUNCTUATION.test(text);
}

/** What typing may not put into the consignee: either set. */
export function isRefusedWhileTyping(text: string): boolean {
  return hasEmoji(text) || hasPunctuation(text);
}

export type EditorMode = 'add' | 'edit';

/** The message of the first save check the form fails, in the checks' order; undefined when it passes. */
export function saveProblem(form: Pick<AddressForm, 'label_name' | 'real_name' | 'mobile' | 'address_code_province' | 'detail'>, mode: EditorMode): string | undefined {
  if (!validate(form.label_name, 'require')) return '请选择地址标签';
  if (!validate(form.real_name, 'require')) return '请输入收货人名称';
  if (hasEmoji(textOf(form.real_name))) return '收货人不能包含特殊字符';
  if (!validate(form.mobile, 'require')) return '请输入联系电话';
  if (!validate(form.mobile, 'phone')) return mode === 'add' ? '请输入正确的手机号' : '请输入正确的联系电话';
  if (!validate(form.address_code_province, 'require')) return '请选择省市区';
  if (!validate(form.detail, 'require')) return '请输入详细地址';
  return undefined;
}

/** The record's default flag: "1" only for a switch that is exactly on. */
export function defaultFlag(switchOn: unknown): '1' | '0' {
  return switchOn === true ? '1' : '0';
}

/** The switch of a loaded record: on for "1" or 1. */
export function switchOf(isDefault: Loose): boolean {
  return isDefault === '1' || isDefault === 1;
}

/** The parameters of createAddress, in their order. */
export function saveParams(form: AddressForm): Record<string, unknown> {
  return {
    real_name: form.real_name,
    mobile: form.mobile,
    detail: form.detail,
    sex: form.sex,
    label_name: form.label_name,
    is_default: form.is_default,
    province: form.address_code_province,
    city: form.address_code_city,
    district: form.address_code_district,
  };
}

/** The point the user picked on the map. */
export interface MapPoint {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** The server's region of a map point. */
export interface RegionLookup {
  lng: Loose;
  lat: Loose;
  area: string;
  province: string;
  city: string;
  district: string;
}

/** A map pick fills the street with the point's name and the region from the lookup; the rest stays. */
export function withPickedRegion(form: AddressForm, point: Pick<MapPoint, 'name'>, region: RegionLookup): AddressForm {
  return {
    ...form,
    detail: point.name,
    address_code_area_str: region.area,
    address_code_province: region.province,
    address_code_city: region.city,
    address_code_district: region.district,
  };
}
