/*
 * Checks the withdrawal rules from typing an amount to reading the finished record. The submit
 * checks are compared by their whole result, so the kind of reaction, its text and whether the
 * amount is cleared all count. The payout cases set two readings of `is_bind` side by side, and
 * the record cases cover pairs of check and cash status, including pairs that give no state.
 */
import { describe, expect, it } from 'vitest';
import {
  amountAfterInput,
  bindingScreen,
  hasNoPayPassword,
  isBoundOnAccounts,
  isUnboundForWithdrawal,
  recordState,
  submittedTarget,
  withdrawalProblem,
  type ChosenMethod,
} from './withdrawal';

/**
 * The bound base choice that rows spread and override one field at a time. Its minimum is 10 and
 * its empty maximum sets no upper limit, so 128.50 passes with it.
 */
const ALIPAY: ChosenMethod = { embody_id: 'alipay', is_bind: '1', method_min: '10', method_max: '', method_fee: '0', rules: '', method_name: '支付宝' };

describe('withdrawal checks', () => {
  // Some rows break several rules to fix the order. 200 on an unbound method reports the balance
  // before the binding, and 5 against an empty balance, counted as zero, reports the balance
  // before the minimum of 10. An unbound method with an unlisted code still stops, with a null
  // prompt.
  it.each([
    ['', '128.50', ALIPAY, { kind: 'message', text: '请输入提现金额' }],
    ['abc', '128.50', ALIPAY, { kind: 'message', text: '请输入正确的提现金额' }],
    ['12.345', '128.50', ALIPAY, { kind: 'message', text: '请输入正确的提现金额' }],
    ['0.00', '0.00', ALIPAY, { kind: 'message', text: '请输入正确的提现金额' }],
    ['0', '128.50', ALIPAY, { kind: 'message', text: '请输入正确的提现金额' }],
    ['128.51', '128.50', ALIPAY, { kind: 'toast', text: '余额不足，请重新输入金额', clearAmount: true }],
    ['5', '', ALIPAY, { kind: 'toast', text: '余额不足，请重新输入金额', clearAmount: true }],
    ['200', '128.50', { ...ALIPAY, embody_id: 'wx', is_bind: '0' }, { kind: 'toast', text: '余额不足，请重新输入金额', clearAmount: true }],
    ['20', '128.50', { ...ALIPAY, embody_id: 'wx', is_bind: '0' }, { kind: 'bindPrompt', prompt: 'wx' }],
    ['20', '128.50', { ...ALIPAY, embody_id: 'bank', is_bind: '' }, { kind: 'bindPrompt', prompt: 'bank' }],
    ['20', '128.50', { ...ALIPAY, embody_id: 'card', is_bind: 0 }, { kind: 'bindPrompt', prompt: null }],
    ['9.99', '128.50', ALIPAY, { kind: 'toast', text: '提现金额小于最小提现金额', clearAmount: false }],
    ['100.01', '128.50', { ...ALIPAY, method_max: '100' }, { kind: 'toast', text: '提现金额大于最大提现金额', clearAmount: false }],
  ])('stops %j (withdrawable %j)', (amount, withdrawable, choice, problem) => {
    expect(withdrawalProblem(amount, withdrawable, choice)).toEqual(problem);
  });

  // Limits are inclusive: 128.50 of 128.50 is 12850 cents against 12850 and passes. A maximum of
  // "0" means no maximum, and an absent `is_bind` counts as bound.
  it.each([
    ['128.50', '128.50', ALIPAY],
    ['10', '128.50', ALIPAY],
    ['100', '128.50', { ...ALIPAY, method_max: '100.00' }],
    ['128.50', '128.50', { ...ALIPAY, method_max: '0' }],
    ['20', '128.50', { ...ALIPAY, method_min: '' }],
    ['20', '128.50', { ...ALIPAY, is_bind: undefined }],
  ])('lets %j (withdrawable %j) go on to the password', (amount, withdrawable, choice) => {
    expect(withdrawalProblem(amount, withdrawable, choice)).toBeNull();
  });

  // One call removes one zero, so "005" needs a second input to become "5".
  it.each([
    ['0', ''],
    ['05', '5'],
    ['005', '05'],
    ['50', '50'],
    ['', ''],
  ])('turns the typed %j into %j', (typed, kept) => {
    expect(amountAfterInput(typed)).toBe(kept);
  });

  // An absent `falg` counts as a password being set; only the zero-like values say there is none.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('reads falg %j as no payment password: %s', (falg, none) => {
    expect(hasNoPayPassword(falg)).toBe(none);
  });
});

describe('payout methods', () => {
  // The two readings are not opposites: with the field absent the method is neither unbound for
  // the withdrawal nor bound on the accounts screen.
  it.each([
    ['1', false, true],
    [1, false, true],
    ['0', true, false],
    [0, true, false],
    ['', true, false],
    [undefined, false, false],
  ])('reads is_bind %j: unbound on the withdrawal %s, bound on the accounts %s', (isBind, unbound, bound) => {
    expect([isUnboundForWithdrawal(isBind), isBoundOnAccounts(isBind)]).toEqual([unbound, bound]);
  });

  // An unlisted code such as "unionpay" falls back to the bank-card screen, whereas the submit
  // check's prompt for such a code is null.
  it.each([
    ['wx', '/pages/wd/bindWechat/bindWechat'],
    ['alipay', '/pages/wd/bindAlipay/bindAlipay'],
    ['bank', '/pages/wd/bindBankCard/bindBankCard'],
    ['unionpay', '/pages/wd/bindBankCard/bindBankCard'],
  ])('opens the binding screen of %s', (code, screen) => {
    expect(bindingScreen(code)).toBe(screen);
  });

  // Unencoded, the "&" inside the name would end the `type` parameter early; the amount's dot
  // needs no escape.
  it('encodes the method name and the amount for the submitted screen', () => {
    expect(submittedTarget('微信&转账', '128.50')).toBe('/pages/wd/application/application?type=%E5%BE%AE%E4%BF%A1%26%E8%BD%AC%E8%B4%A6&money=128.50');
  });
});

describe('withdrawal records', () => {
  // The cash status matters only once the check status is 2: check 1 with cash 2 is still under
  // review.
  it.each([
    ['1', '', '审核中', 0],
    [1, '2', '审核中', 0],
    ['2', '1', '已审核未付款', 0],
    ['2', '2', '已到账', 0],
    [2, 2, '已到账', 0],
    ['2', '3', '付款异常', 0],
    ['3', '', '审核驳回', 5],
  ])('names check %j with cash %j %s', (check, cash, text, colour) => {
    // A partial match, because a rejection also carries `reason`, which has its own test below.
    expect(recordState({ check_status: check, cash_status: cash, check_reason: '' })).toMatchObject({ text, colour });
  });

  it.each([
    ['2', ''],
    ['2', '9'],
    ['0', '2'],
    ['', ''],
  ])('shows no state for check %j with cash %j', (check, cash) => {
    expect(recordState({ check_status: check, cash_status: cash, check_reason: '' })).toBeNull();
  });

  // An empty reason stays an empty text instead of being dropped from the state.
  it('keeps the reason of a rejection, empty too', () => {
    expect(recordState({ check_status: '3', cash_status: '', check_reason: '二维码无法识别' })?.reason).toBe('二维码无法识别');
    expect(recordState({ check_status: '3', cash_status: '', check_reason: '' })?.reason).toBe('');
  });
});
