/*
 * Checks the order and the wording of the form checks for both kinds of payout binding, and how a
 * saved binding is put into the form.
 */
import { describe, expect, it } from 'vitest';
import { bankCardProblem, bindingForForm, qrcodeBindingProblem } from './payoutBinding';

/**
 * A valid card with 19 digits, the upper limit; the cases below spoil one field at a time.
 */
const CARD = { real_name: '王小沃', bank_name: '招商银行', account: '6214830123456789012', bank_address: '科技园支行' };

describe('payout-binding checks', () => {
  // The code is checked first: "123" with everything else empty still reports only the code.
  it.each([
    ['', { qrcode_url: 'q.png', real_name: '王' }, '请输入验证码'],
    ['12a4', { qrcode_url: 'q.png', real_name: '王' }, '请输入正确的验证码'],
    ['123', { qrcode_url: '', real_name: '' }, '请输入正确的验证码'],
    ['1234', { qrcode_url: '', real_name: '王' }, '请上传二维码'],
    ['1234', { qrcode_url: 'q.png', real_name: ' ' }, '请输入真实姓名'],
    ['1234', { qrcode_url: 'q.png', real_name: '王' }, ''],
  ])('checks a QR-code binding with code %j', (code, binding, problem) => {
    expect(qrcodeBindingProblem(code, binding)).toBe(problem);
  });

  // The spoilt numbers have 15 and 20 digits, one outside either limit. The one with a dot is 17
  // characters long, so only its content fails. 16 digits pass.
  it.each([
    ['', CARD, '请输入验证码'],
    ['1234', { ...CARD, real_name: '' }, '请输入真实姓名'],
    ['1234', { ...CARD, bank_name: '' }, '请输入银行名称'],
    ['1234', { ...CARD, account: '' }, '请输入银行卡号'],
    ['1234', { ...CARD, account: '621483012345678' }, '请输入正确的银行卡号'],
    ['1234', { ...CARD, account: '62148301234567890123' }, '请输入正确的银行卡号'],
    ['1234', { ...CARD, account: '6214.830123456789' }, '请输入正确的银行卡号'],
    ['1234', { ...CARD, bank_address: '' }, '请输入开户行'],
    ['1234', { ...CARD, account: '6214830123456789' }, ''],
    ['1234', CARD, ''],
  ])('checks a bank card with code %j', (code, card, problem) => {
    expect(bankCardProblem(code, card)).toBe(problem);
  });

  it('fills the form from a saved binding, without a shortened card number', () => {
    // The masked number is not 16 to 19 digits, so the field starts empty and the user must type
    // the card again.
    expect(bindingForForm({ real_name: '王小沃', account: '**** **** **** 9012', bank_name: '招商银行' })).toMatchObject({ real_name: '王小沃', account: '', bank_name: '招商银行', qrcode_url: '' });
    expect(bindingForForm(null).real_name).toBe('');
  });
});
