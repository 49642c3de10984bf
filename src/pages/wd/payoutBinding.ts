// The payout-account binding: the bound account's record, the form checks, and the save after the
// code check, whose one-time proof goes with the save.
import { apiUrls } from '@/kit/apiUrls';
import { call, type Params } from '@/kit/request';
import { validate } from '@/kit/validate';

export interface PayoutBinding {
  aid: string;
  is_default: string;
  create_time: string;
  update_time: string;
  status: string;
  real_name: string;
  /** The bank-card number; the server answers a saved one with its last digits only. */
  account: string;
  qrcode_url: string;
  bank_name: string;
  bank_address: string;
  remark: string;
}

export function emptyBinding(): PayoutBinding {
  return { aid: '', is_default: '', create_time: '', update_time: '', status: '', real_name: '', account: '', qrcode_url: '', bank_name: '', bank_address: '', remark: '' };
}

/** The code type of payout-account binding. */
export const BINDING_CODE_TYPE = '3';

/** A bank card's number: 16 to 19 digits. */
export const BANK_CARD = /^\d{16,19}$/;

function codeProblem(code: string): string {
  if (!validate(code, 'require')) return '请输入验证码';
  if (!validate(code, 'captcha')) return '请输入正确的验证码';
  return '';
}

/** The first failed check of a WeChat or Alipay binding, or ''. */
export function qrcodeBindingProblem(code: string, binding: Pick<PayoutBinding, 'qrcode_url' | 'real_name'>): string {
  const problem = codeProblem(code);
  if (problem) return problem;
  if (!validate(binding.qrcode_url, 'require')) return '请上传二维码';
  if (!validate(binding.real_name, 'require')) return '请输入真实姓名';
  return '';
}

/** The first failed check of a bank card, or ''. */
export function bankCardProblem(code: string, binding: Pick<PayoutBinding, 'real_name' | 'bank_name' | 'account' | 'bank_address'>): string {
  const problem = codeProblem(code);
  if (problem) return problem;
  if (!validate(binding.real_name, 'require')) return '请输入真实姓名';
  if (!validate(binding.bank_name, 'require')) return '请输入银行名称';
  if (!validate(binding.account, 'require')) return '请输入银行卡号';
  if (!BANK_CARD.test(binding.account)) return '请输入正确的银行卡号';
  if (!validate(binding.bank_address, 'require')) return '请输入开户行';
  return '';
}

/** A saved binding as the form takes it: a card number that came back shortened is not put in. */
export function bindingForForm(saved: Partial<PayoutBinding> | null | undefined): PayoutBinding {
  const binding = { ...emptyBinding(), ...(saved ?? {}) };
  return { ...binding, account: BANK_CARD.test(binding.account) ? binding.account : '' };
}

/**
 * Checks the code sent to the user's bound phone, then saves with the check's proof; answers
 * whether the save succeeded (a failure's message has been shown). A refused save spends the
 * proof, so the next try checks the code again.
 */
export async function verifyAndSave(mobile: string, code: string, save: Params): Promise<boolean> {
  const proof = await call<{ check_token?: string }>('dbPost', apiUrls.post5f6db4db8abcf, { mobile, code, type: BINDING_CODE_TYPE });
  if (proof === undefined) return false;
  const saved = await call('dbPost', apiUrls.post636cc0cc8d6cc, { ...save, check_token: String(proof?.check_token ?? '') });
  return saved !== undefined;
}
