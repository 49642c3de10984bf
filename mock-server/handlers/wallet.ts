// The wallet: its figures and logs, payout methods and bound payout accounts, withdrawals. The
// balance is the profile's `user_money` (see MockState.balanceCents and changeBalance), the same
// that balance payments take from. A withdrawal needs the proof of a payment-password check made
// just before, a binding the proof of an SMS code check of the user's own phone.
import { absoluteUrl, fail, ok, paged, register, text, type Context, type Params, type UserContext } from '../operations';
import { displayTime } from '../orderStore';
import { centsText, moneyCents, nextAid, type IncomeRecord, type MockState, type PayoutBindingRecord, type UserRecord } from '../state';
import { isDayText, localDay, uploadedPicturePath } from './centre';
import { smsCheckHolds, takeSmsCheck } from './smsCheck';

/** The code type of a payout-account binding. */
const BANK_CARD = /^\d{16,19}$/;
const NAME_LIMIT = 20;

/** Local days "YYYY-MM-DD" from two parameters (empty: no bound); null when one is malformed. */
function dayRange(params: Params, startName: string, endName: string): { start: string; end: string } | null {
  const start = text(params, startName).trim();
  const end = text(params, endName).trim();
  if ((start !== '' && !isDayText(start)) || (end !== '' && !isDayText(end))) return null;
  return { start, end };
}

function withinDays(ms: number, range: { start: string; end: string }): boolean {
  const day = localDay(ms);
  return (range.start === '' || day >= range.start) && (range.end === '' || day <= range.end);
}

function newest<T extends { createdAt: number }>(rows: T[]): T[] {
  return rows.slice().sort((a, b) => b.createdAt - a.createdAt);
}

/** The amount still held back: the frozen rows that are not released. */
export function frozenCents(state: MockState, userId: string): number {
  return state.frozenLogs
    .filter((row) => row.user_id === userId && row.is_delete === '1')
    .reduce((sum, row) => sum + (moneyCents(row.change_money) ?? 0), 0);
}

// fetchWalletSummary: the withdrawable balance, the frozen amount and the two together.
register('post636d04052bb00', {
  method: 'GET',
  user: true,
  handle({ state, user }) {
    const balance = state.balanceCents(user);
    const frozen = frozenCents(state, user.id);
    const settled = state.incomeLogs.filter((row) => row.user_id === user.id && String(row.is_settle ?? '') === '1');
    return {
      aid: user.id,
      user_money: centsText(balance + frozen),
      freeze_money: centsText(frozen),
      withdrawal_money: centsText(balance),
      total_consumption_money: String(user.profile.total_consumption_money ?? '0.00'),
      total_consumption_virtual_money: '0.00',
      total_revenue_money: centsText(settled.reduce((sum, row) => sum + (moneyCents(row.detail_bonus) ?? 0), 0)),
      total_revenue_virtual_money: '0.00',
      empirical: '0',
      score: String(user.profile.score ?? '0'),
      count_score: String(user.profile.score ?? '0'),
      commission: '0.00',
      total_order_commission_money: '0.00',
      share_money: '0.00',
      discounts_money: '0.00',
      create_time: String(user.profile.create_time ?? ''),
      user_id: user.id,
    };
  },
});

const MONEY_TYPES = new Set(['', '0', '1', '2']);

// listBalanceLog: `create_time` and `end_time` (local days, empty: no bound) and `money_type`
// ("0" or empty all, "1" in, "2" out); the latest first, paged.
register('post636dfee37deef', {
  method: 'GET',
  user: true,
  handle({ state, userId, params }) {
    const range = dayRange(params, 'create_time', 'end_time');
    const moneyType = text(params, 'money_type').trim();
    if (!range) return fail('日期格式不正确');
    if (!MONEY_TYPES.has(moneyType)) return fail('明细类型错误');
    const rows = newest(state.moneyLogs.filter((row) => row.user_id === userId && withinDays(row.createdAt, range)))
      .filter((row) => moneyType === '' || moneyType === '0' || row.money_type === moneyType)
      .map((row) => ({ aid: row.aid, remark: row.remark, create_time: displayTime(row.createdAt), money_type: row.money_type, change_money: row.change_money }));
    return paged(rows, params);
  },
});

/** The settlement tabs: "unsettle" the rows whose `is_settle` reads as 0, "settled" those of "1". */
function matchesSettlement(row: IncomeRecord, tab: string): boolean {
  if (tab === 'all' || tab === '') return true;
  const value = row.is_settle === undefined ? undefined : String(row.is_settle);
  if (tab === 'unsettle') return value === '0' || value === '';
  return value === '1';
}

// listIncomeLog: `start_time`, `end_time` and `is_settle` ("all", "unsettle", "settled"); paged.
register('post62fb89d7689da', {
  method: 'GET',
  user: true,
  handle({ state, userId, params }) {
    const range = dayRange(params, 'start_time', 'end_time');
    const tab = text(params, 'is_settle').trim();
    if (!range) return fail('日期格式不正确');
    if (!['', 'all', 'unsettle', 'settled'].includes(tab)) return fail('结算状态错误');
    const rows = newest(state.incomeLogs.filter((row) => row.user_id === userId && withinDays(row.createdAt, range) && matchesSettlement(row, tab))).map(
      ({ user_id: _owner, createdAt, ...row }) => ({ ...row, create_time: displayTime(createdAt) }),
    );
    return paged(rows, params);
  },
});

// listFrozenLog: the held-back and released amounts, the latest first, paged.
register('post636e3e94b5605', {
  method: 'GET',
  user: true,
  handle({ state, userId, params }) {
    const rows = newest(state.frozenLogs.filter((row) => row.user_id === userId)).map(({ user_id: _owner, createdAt, ...row }) => ({ ...row, create_time: displayTime(createdAt) }));
    return paged(rows, params);
  },
});

function bindingOf(state: MockState, userId: string, accountType: string): PayoutBindingRecord | undefined {
  return state.payoutBindings.find((row) => row.user_id === userId && row.account_type === accountType);
}

// fetchPayoutMethods: `scene` ("money"); every method with the user's `is_bind`.
register('post62fc4f70a9d44', {
  method: 'GET',
  user: true,
  handle: (ctx) =>
    ctx.state.payoutMethods.map((method) => ({
      ...method,
      thumb: absoluteUrl(ctx, method.thumb),
      is_bind: bindingOf(ctx.state, ctx.userId, method.method_code) ? '1' : '0',
    })),
});

/** Takes the proof of a payment-password check of this user; false when it is missing, used or stale. */
function takePayProof(state: MockState, user: UserRecord, params: Params): boolean {
  const token = text(params, 'pay_token');
  return token !== '' && state.takeProof('pay-password', token) === user.id;
}

// submitWithdrawal: `account_type`, `cash_fee` (a money text) and `pay_token`, the proof of the
// password check; the proof is spent by the attempt. A success takes the amount off the balance
// and adds a record under review and a log row.
register('post636e4ff0626ef', {
  method: 'POST',
  user: true,
  handle({ state, user, params }) {
    if (!takePayProof(state, user, params)) return fail('支付密码验证已失效，请重新提交');
    const method = state.payoutMethods.find((candidate) => candidate.method_code === text(params, 'account_type'));
    if (!method) return fail('提现方式不存在');
    const cents = moneyCents(text(params, 'cash_fee'));
    if (cents === null || cents === 0) return fail('请输入正确的提现金额');
    if (cents > state.balanceCents(user)) return fail('余额不足');
    if (cents < (moneyCents(method.method_min) ?? 0)) return fail('提现金额小于最小提现金额');
    const maximum = moneyCents(method.method_max) ?? 0;
    if (maximum > 0 && cents > maximum) return fail('提现金额大于最大提现金额');
    if (!bindingOf(state, user.id, method.method_code)) return fail(`请先绑定${method.method_name}`);
    const now = Date.now();
    const remark = `提现到${method.method_name}`;
    state.changeBalance(user, -cents, remark, now);
    const record = { aid: nextAid(state.withdrawals, 6000), user_id: user.id, account_type: method.method_code, remark, change_money: centsText(cents), check_status: '1', cash_status: '', check_reason: '', createdAt: now };
    state.withdrawals.push(record);
    return ok({ aid: record.aid }, '提交成功');
  },
});

// listWithdrawals: `start_time` and `end_time`; the latest first, paged.
register('post636f481b67084', {
  method: 'GET',
  user: true,
  handle({ state, userId, params }) {
    const range = dayRange(params, 'start_time', 'end_time');
    if (!range) return fail('日期格式不正确');
    const rows = newest(state.withdrawals.filter((row) => row.user_id === userId && withinDays(row.createdAt, range))).map(
      ({ user_id: _owner, account_type: _method, createdAt, ...row }) => ({ ...row, create_time: displayTime(createdAt) }),
    );
    return paged(rows, params);
  },
});

/** A card number with all but its last four digits hidden. */
function maskedCard(account: string): string {
  return account === '' ? '' : `**** **** **** ${account.slice(-4)}`;
}

function bindingAnswer(ctx: Context, binding: PayoutBindingRecord | undefined): Record<string, unknown> {
  return {
    aid: binding?.aid ?? '',
    is_default: binding ? '1' : '',
    create_time: binding ? displayTime(binding.createdAt) : '',
    update_time: binding ? displayTime(binding.updatedAt) : '',
    status: binding ? '1' : '',
    real_name: binding?.real_name ?? '',
    account: maskedCard(binding?.account ?? ''),
    qrcode_url: binding && binding.qrcode_url !== '' ? absoluteUrl(ctx, binding.qrcode_url) : '',
    bank_name: binding?.bank_name ?? '',
    bank_address: binding?.bank_address ?? '',
    remark: '',
  };
}

// fetchPayoutBinding: `account_type`; the user's binding of that method (empty texts when none).
// A card number is answered with its last four digits only.
register('post636cbb376d5d8', {
  method: 'GET',
  user: true,
  handle: (ctx) => bindingAnswer(ctx, bindingOf(ctx.state, ctx.userId, text(ctx.params, 'account_type'))),
});

function limitedText(value: string): boolean {
  return value !== '' && [...value].length <= NAME_LIMIT;
}

type BindingFields = Pick<PayoutBindingRecord, 'real_name' | 'account' | 'qrcode_url' | 'bank_name' | 'bank_address'>;

/** The fields of a binding of this method as sent, or the reason they are refused. */
function bindingFields(ctx: UserContext, accountType: string): BindingFields | string {
  const field = (name: string) => text(ctx.params, name).trim();
  const realName = field('real_name');
  if (!limitedText(realName)) return '请输入真实姓名';
  if (accountType === 'bank') {
    if (!limitedText(field('bank_name'))) return '请输入银行名称';
    if (!BANK_CARD.test(text(ctx.params, 'account'))) return '请输入正确的银行卡号';
    if (!limitedText(field('bank_address'))) return '请输入开户行';
    return { real_name: realName, account: text(ctx.params, 'account'), qrcode_url: '', bank_name: field('bank_name'), bank_address: field('bank_address') };
  }
  const qrcode = uploadedPicturePath(ctx, ctx.user, field('qrcode_url'));
  if (qrcode === null) return '请上传二维码';
  return { real_name: realName, account: '', qrcode_url: qrcode, bank_name: '', bank_address: '' };
}

// savePayoutBinding: `account_type` ("wx", "alipay": `real_name` and `qrcode_url`, an uploaded
// picture; "bank": `real_name`, `bank_name`, `account`, 16 to 19 digits, and `bank_address`) and
// `check_token`, the proof of a type "3" code check; a success spends the proof and the code.
register('post636cc0cc8d6cc', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const { state, user, params } = ctx;
    const proof = text(params, 'check_token');
    if (!smsCheckHolds(state, '3', proof, user.id)) return fail('请先获取并验证短信验证码');
    const accountType = text(params, 'account_type');
    if (!state.payoutMethods.some((method) => method.method_code === accountType)) return fail('提现方式不存在');
    const fields = bindingFields(ctx, accountType);
    if (typeof fields === 'string') return fail(fields);
    const now = Date.now();
    const existing = bindingOf(state, user.id, accountType);
    if (existing) Object.assign(existing, fields, { updatedAt: now });
    else state.payoutBindings.push({ aid: nextAid(state.payoutBindings, 7000), user_id: user.id, account_type: accountType, ...fields, createdAt: now, updatedAt: now });
    takeSmsCheck(state, '3', proof, user.id);
    return ok('', '绑定成功');
  },
});
