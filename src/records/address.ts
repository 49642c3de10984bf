// A delivery address of the signed-in user, as the address book, the checkout, the goods detail and
// the prize claim read it.
import { textOf, type Loose } from './loose';

export interface Address {
  aid: string | number;
  label_name: string;
  real_name: string;
  /** "1" "先生", anything else "女士". */
  sex: Loose;
  mobile: string;
  /** Region names as listed; region codes are sent as `province`, `city`, `district` on save. */
  province: string;
  city: string;
  district: string;
  address_code_area_str?: string;
  detail: string;
  /** "1" the default address, compared as text so that "" is not 0. */
  is_default?: Loose;
}

/** The global event by which the address book's choose mode hands back an `Address`. */
export const ADDRESS_CHOSEN_EVENT = 'address-chosen';

export function isDefault(address: Pick<Address, 'is_default'>): boolean {
  return textOf(address.is_default) === '1';
}

export function salutation(address: Pick<Address, 'sex'>): '先生' | '女士' {
  return textOf(address.sex) === '1' ? '先生' : '女士';
}

/** The address on one line: region names and street, blanks left out. */
export function addressText(address: Partial<Pick<Address, 'province' | 'city' | 'district' | 'detail'>>): string {
  return [address.province, address.city, address.district, address.detail].filter((part) => part).join(' ');
}
