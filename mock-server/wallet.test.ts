// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer, useSignedIn, type Envelope } from './apiTesting';
import { localDay } from './handlers/centre';
import { centsText, moneyCents } from './state';

const SUMMARY: ApiKey = 'post636d04052bb00';
const BALANCE_LOG: ApiKey = 'post636dfee37deef';
const INCOME_LOG: ApiKey = 'post62fb89d7689da';
const FROZEN_LOG: ApiKey = 'post636e3e94b5605';
const METHODS: ApiKey = 'post62fc4f70a9d44';
const CHECK_PAY_PASSWORD: ApiKey = 'post5f64a4d364b44';
const WITHDRAW: ApiKey = 'post636e4ff0626ef';
const WITHDRAWALS: ApiKey = 'post636f481b67084';
const BINDING: ApiKey = 'post636cbb376d5d8';
const SEND_CODE: ApiKey = 'post6b37540edf3d2';
const VERIFY_CODE: ApiKey = 'post5f6db4db8abcf';
const SAVE_BINDING: ApiKey = 'post636cc0cc8d6cc';
const PROFILE: ApiKey = 'post5c78c4772da97';

/**
 * One page of rows; total counts the rows of all pages, so it can exceed data.length.
 */
interface Page<T> {
  data: T[];
  total: number;
}

/**
 * The tests count on starting from the same seeded figures: one withdraws 128.50, yet the next
 * again finds 1280.50 to spend.
 */
const api = useMockServer();
const user = useSignedIn(api);

/**
 * Steps back in whole 24-hour spans from now and names the local day reached, so the ranges move
 * with the clock.
 */
const daysAgo = (days: number) => localDay(Date.now() - days * 24 * 3600 * 1000);
const summary = async () => (await user.call<Record<string, string>>(SUMMARY)).data;

/** The proof a right payment password answers. */
async function payToken(as = user.token): Promise<string> {
  // The password is always the configured one; passing another token as `as` gets a proof issued
  // to that user instead.
  return (await user.call<{ pay_token: string }>(CHECK_PAY_PASSWORD, { pay_password: api.mock.settings.payPassword }, as)).data.pay_token;
}

/**
 * Without a proof it fetches a fresh one, so each call can succeed by itself. The fallback uses
 * ??, so an empty string is sent as it is, which the "no proof" case needs.
 */
async function withdraw(params: Record<string, string>, proof?: string): Promise<Envelope> {
  return user.call(WITHDRAW, { ...params, pay_token: proof ?? (await payToken()) });
}

describe('money texts', () => {
  // One decimal place is read as tenths, so '128.5' is 12850 and not 12805. Text that is not a
  // plain amount with at most two decimals gives null, which stays distinct from the valid 0.
  it.each([
    ['128.50', 12850],
    ['128.5', 12850],
    ['128', 12800],
    ['0.01', 1],
    ['0', 0],
    ['12.345', null],
    ['-5', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
  ])('reads %j as %j cents', (text, cents) => {
    expect(moneyCents(text)).toBe(cents);
  });

  // The sign goes before the whole amount and the cents are padded to two digits, so 1 becomes
  // '0.01'.
  it.each([
    [12850, '128.50'],
    [1, '0.01'],
    [-12850, '-128.50'],
    [0, '0.00'],
  ])('writes %j cents as %j', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});

describe('wallet figures and logs', () => {
  it('answers the withdrawable balance, the frozen amount and their sum', async () => {
    // The sum is 1280.50 + 120.00 = 1400.50. The name user_money differs by endpoint: here it
    // includes the frozen part, in the profile it is the withdrawable balance alone.
    expect(await summary()).toMatchObject({ user_money: '1400.50', freeze_money: '120.00', withdrawal_money: '1280.50' });
    expect((await user.call<{ user_money: string }>(PROFILE)).data.user_money).toBe('1280.50');
  });

  // Empty dates leave the range open, which brings in 3006 and 3007 from before the thirty-day
  // window. Types 1 and 2 split the seven rows between them, and 0 applies no filter.
  it.each([
    ['the thirty-day window', { create_time: daysAgo(30), end_time: daysAgo(0) }, ['3001', '3002', '3003', '3004', '3005']],
    ['money in', { create_time: '', end_time: '', money_type: '1' }, ['3001', '3004', '3006']],
    ['money out', { create_time: '', end_time: '', money_type: '2' }, ['3002', '3005', '3007']],
    ['everything', { create_time: '', end_time: '', money_type: '0' }, ['3001', '3002', '3003', '3004', '3005', '3006', '3007']],
  ])('lists the balance log: %s', async (_case, params, aids) => {
    expect((await user.call<Page<{ aid: string }>>(BALANCE_LOG, params)).data.data.map((row) => row.aid)).toEqual(aids);
  });

  // The two narrower tabs do not add up to the full list: 4005 appears under all but is neither
  // unsettled nor settled.
  it.each([
    ['all', ['4001', '4002', '4003', '4004', '4005']],
    ['unsettle', ['4001', '4002', '4004']],
    ['settled', ['4003']],
  ])('lists the income of the tab %s', async (tab, aids) => {
    expect((await user.call<Page<{ aid: string }>>(INCOME_LOG, { start_time: '', end_time: '', is_settle: tab })).data.data.map((row) => row.aid)).toEqual(aids);
  });

  it('refuses malformed dates and pages the frozen amounts', async () => {
    // The date has the right shape but month 13, so checking the digit pattern alone would not be
    // enough.
    expect(await user.call(BALANCE_LOG, { create_time: '2025-13-01', end_time: '' })).toMatchObject({ code: 0, msg: '日期格式不正确' });
    expect(await user.call(INCOME_LOG, { start_time: 'today', end_time: '' })).toMatchObject({ code: 0 });
    const page = async (number: string) => (await user.call<Page<unknown>>(FROZEN_LOG, { page: number, page_size: '15' })).data;
    // Twenty rows at fifteen a page give 15 and then 5, while total stays 20 whichever page is
    // asked for.
    expect([(await page('1')).data.length, (await page('2')).data.length, (await page('1')).total]).toEqual([15, 5, 20]);
  });

  it.each([SUMMARY, BALANCE_LOG, INCOME_LOG, FROZEN_LOG, METHODS, WITHDRAWALS, BINDING])('refuses a guest on %s', async (path) => {
    // A null token makes the call as a guest, in place of the signed-in user's default token.
    expect(await user.call(path, {}, null)).toMatchObject({ code: 0, msg: '请先登录' });
  });
});

describe('withdrawals', () => {
  it('takes exactly the amount off the balance, with a record under review and a log row', async () => {
    expect(await withdraw({ account_type: 'alipay', cash_fee: '128.50' })).toMatchObject({ code: 1 });
    // 1280.50 - 128.50 = 1152.00 is left to withdraw. The frozen 120.00 is untouched, so the sum
    // falls by the same amount, to 1272.00.
    expect(await summary()).toMatchObject({ withdrawal_money: '1152.00', user_money: '1272.00' });
    const records = (await user.call<Page<{ change_money: string; check_status: string; remark: string }>>(WITHDRAWALS, { start_time: '', end_time: '' })).data.data;
    expect(records[0]).toMatchObject({ change_money: '128.50', check_status: '1', remark: '提现到支付宝' });
    // The range starts and ends today, so this also shows that the end day itself is included. The
    // new row comes first and carries a minus sign.
    const log = (await user.call<Page<{ change_money: string; money_type: string }>>(BALANCE_LOG, { create_time: daysAgo(0), end_time: daysAgo(0) })).data.data;
    expect(log[0]).toMatchObject({ change_money: '-128.50', money_type: '2' });
  });

  // 10 is accepted here while 9.99 is refused below, which pins the minimum to the cent. The
  // amounts 10 and 1270.50 use up 1280.50 exactly, so the last withdrawal passes just because the
  // refused repeat took nothing.
  it('allows the whole balance, the minimum, and takes a proof once', async () => {
    const proof = await payToken();
    expect(await withdraw({ account_type: 'alipay', cash_fee: '10' }, proof)).toMatchObject({ code: 1 });
    expect(await withdraw({ account_type: 'alipay', cash_fee: '10' }, proof)).toMatchObject({ code: 0, msg: '支付密码验证已失效，请重新提交' });
    expect(await withdraw({ account_type: 'alipay', cash_fee: '1270.50' })).toMatchObject({ code: 1 });
    expect((await summary()).withdrawal_money).toBe('0.00');
  });

  // An undefined proof makes withdraw fetch a valid one, so those rows fail on the amount or the
  // method and not on the proof. The wx row over the maximum also fixes the order of checks: wx is
  // not bound, yet the answer is about the amount.
  it.each([
    ['no proof', { account_type: 'alipay', cash_fee: '20' }, '', '支付密码验证已失效，请重新提交'],
    ['a malformed amount', { account_type: 'alipay', cash_fee: '12.345' }, undefined, '请输入正确的提现金额'],
    ['a negative amount', { account_type: 'alipay', cash_fee: '-20' }, undefined, '请输入正确的提现金额'],
    ['a zero amount', { account_type: 'alipay', cash_fee: '0.00' }, undefined, '请输入正确的提现金额'],
    ['more than the balance', { account_type: 'alipay', cash_fee: '9000.01' }, undefined, '余额不足'],
    ['less than the minimum', { account_type: 'alipay', cash_fee: '9.99' }, undefined, '提现金额小于最小提现金额'],
    ['more than the maximum', { account_type: 'wx', cash_fee: '5000.01' }, undefined, '提现金额大于最大提现金额'],
    ['an unbound method', { account_type: 'wx', cash_fee: '20' }, undefined, '请先绑定微信'],
    ['an unknown method', { account_type: 'card', cash_fee: '20' }, undefined, '提现方式不存在'],
  ])('refuses %s and keeps the balance', async (_case, params, proof, msg) => {
    // Raised so that 5000.01 is covered by the balance and meets the maximum instead; 9000.01 then
    // exceeds the balance by one cent.
    api.mock.state.findUser('1')!.profile.user_money = '9000.00';
    expect(await withdraw(params, proof)).toMatchObject({ code: 0, msg });
    expect((await summary()).withdrawal_money).toBe('9000.00');
  });

  it("refuses a stale proof, another user's proof and a wrong password's answer", async () => {
    // Issued three minutes ago with a life of two, so it ran out a minute before use.
    const stale = api.mock.state.issueProof('pay-password', '1', Date.now() - 3 * 60 * 1000, 2 * 60 * 1000);
    expect(await withdraw({ account_type: 'alipay', cash_fee: '20' }, stale)).toMatchObject({ code: 0 });
    // User 2 needs the same stored password for payToken to get a proof at all. Were it undefined,
    // withdraw would quietly fetch user 1's own and the case would test nothing.
    api.mock.state.findUser('2')!.payPassword = api.mock.state.findUser('1')!.payPassword;
    expect(await withdraw({ account_type: 'alipay', cash_fee: '20' }, await payToken(api.tokenOf('2')))).toMatchObject({ code: 0 });
    const wrong = await user.call<{ pay_token?: string }>(CHECK_PAY_PASSWORD, { pay_password: '000000' });
    expect(wrong).toMatchObject({ code: 0 });
    // One check covers both refused withdrawals, as either of them going through would have
    // lowered the balance.
    expect((await summary()).withdrawal_money).toBe('1280.50');
  });

  it('lists the records by range', async () => {
    const aids = async (range: Record<string, string>) => (await user.call<Page<{ aid: string }>>(WITHDRAWALS, range)).data.data.map((row) => row.aid);
    expect(await aids({ start_time: '', end_time: '' })).toEqual(['6001', '6002', '6003', '6004', '6005', '6006']);
    // The thirty-day range keeps the first two of six records, and empty bounds above keep them
    // all.
    expect(await aids({ start_time: daysAgo(30), end_time: daysAgo(0) })).toEqual(['6001', '6002']);
  });
});

describe('payout bindings', () => {
  // Returns the whole envelope and not just the token, so that tests can also assert a refusal. It
  // needs a code sent to this number first.
  async function smsToken(type = '3'): Promise<Envelope<{ check_token: string }>> {
    return user.call(VERIFY_CODE, { mobile: '13800000001', code: api.mock.settings.smsCode, type });
  }

  async function sendCode(mobile: string): Promise<void> {
    // Empties the stored codes first, so the one sent next is the only one a test can verify
    // against.
    api.mock.state.smsCodes.clear();
    expect(await user.call(SEND_CODE, { mobile, type: '3' }, null)).toMatchObject({ code: 1 });
  }

  // Puts the image straight into the state, without an upload request, and builds its URL on the
  // mock server's own base. Each call adds a new upload.
  const picture = () => `${api.base}/upload/${api.mock.state.addUpload({ ext: 'png', name: 'qr.png', bytes: Buffer.from('x'), userId: '1' }).id}.png`;
  // Gives undefined when the method is not listed, so a missing method fails the '0' expectation
  // too.
  const isBound = async (code: string) => (await user.call<Array<{ method_code: string; is_bind: string }>>(METHODS, { scene: 'money' })).data.find((method) => method.method_code === code)?.is_bind;

  it('binds WeChat after a code sent to the own phone; the proof and the code serve once', async () => {
    await sendCode('13800000001');
    const proof = (await smsToken()).data.check_token;
    expect(await isBound('wx')).toBe('0');
    expect(await user.call(SAVE_BINDING, { real_name: '王小沃', account_type: 'wx', qrcode_url: picture(), check_token: proof })).toMatchObject({ code: 1 });
    expect(await isBound('wx')).toBe('1');
    // The picture is new but the proof is the used one, so the proof is what gets refused.
    expect(await user.call(SAVE_BINDING, { real_name: '王小沃', account_type: 'wx', qrcode_url: picture(), check_token: proof })).toMatchObject({ code: 0 });
    // The successful save used up the code as well: verifying it again without a new send fails.
    expect(await smsToken()).toMatchObject({ code: 0, msg: '验证码错误' });
  });

  it('keeps the code good after a refused save, so a retry verifies again', async () => {
    await sendCode('13800000001');
    const first = (await smsToken()).data.check_token;
    // A picture URL outside the mock server is refused even though the proof is good.
    expect(await user.call(SAVE_BINDING, { real_name: '王小沃', account_type: 'wx', qrcode_url: 'https://elsewhere.example/qr.png', check_token: first })).toMatchObject({ code: 0, msg: '请上传二维码' });
    // No new code is sent in between, so this passes only if the refused save left the code in
    // place.
    const second = (await smsToken()).data.check_token;
    expect(await user.call(SAVE_BINDING, { real_name: '王小沃', account_type: 'wx', qrcode_url: picture(), check_token: second })).toMatchObject({ code: 1 });
  });

  it('refuses a save without a proof, and a check of a code sent to another number', async () => {
    expect(await user.call(SAVE_BINDING, { real_name: '王小沃', account_type: 'wx', qrcode_url: picture() })).toMatchObject({ code: 0, msg: '请先获取并验证短信验证码' });
    await sendCode('13900000009');
    // The code does exist for this number, but the number is not the signed-in user's own.
    expect(await user.call(VERIFY_CODE, { mobile: '13900000009', code: api.mock.settings.smsCode, type: '3' })).toMatchObject({ code: 0, msg: '验证码错误' });
    // The own number with type 1 is turned down for its type, before any answer about the code.
    expect(await user.call(VERIFY_CODE, { mobile: '13800000001', code: api.mock.settings.smsCode, type: '1' })).toMatchObject({ code: 0, msg: '验证码类型错误' });
    expect(await isBound('wx')).toBe('0');
  });

  it('stores a 19-digit card number exactly, refuses 20 digits, and answers it masked', async () => {
    await sendCode('13800000001');
    const card = { real_name: '王小沃', account_type: 'bank', bank_name: '招商银行', bank_address: '深圳科技园支行' };
    // Twenty digits, one more than the longest number shown to be accepted. The refusal keeps the
    // code alive, so the next line can verify it again for a new proof.
    expect(await user.call(SAVE_BINDING, { ...card, account: '62148301234567890123', check_token: (await smsToken()).data.check_token })).toMatchObject({ code: 0, msg: '请输入正确的银行卡号' });
    expect(await user.call(SAVE_BINDING, { ...card, account: '6214830123456789012', check_token: (await smsToken()).data.check_token })).toMatchObject({ code: 1 });
    // Nineteen digits are beyond what a JavaScript number holds exactly, so a conversion anywhere
    // on the way would change the last digits. The account has to stay a string.
    expect(api.mock.state.payoutBindings.find((row) => row.account_type === 'bank')?.account).toBe('6214830123456789012');
    // The masked form shows the last four digits alone, here 9012, while the state keeps the full
    // number.
    expect((await user.call<{ account: string; bank_name: string }>(BINDING, { account_type: 'bank' })).data).toMatchObject({ account: '**** **** **** 9012', bank_name: '招商银行' });
  });
});
