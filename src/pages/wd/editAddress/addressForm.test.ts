/*
 * Exercises the address form's pure functions without mounting the editor. The save checks start
 * from `filled`, a form that passes, and change only the fields a case is about. The character set
 * cases keep apart what is refused at save, emoji, from what is refused only while typing,
 * punctuation.
 */
import { describe, expect, it } from 'vitest';
import { defaultFlag, hasEmoji, hasPunctuation, isRefusedWhileTyping, saveProblem, switchOf, withPickedRegion, emptyAddressForm, type AddressForm } from './addressForm';

/**
 * The label is not set here: it comes from `emptyAddressForm`, which starts with "公司".
 */
const filled = (change: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyAddressForm(),
  real_name: '王小沃',
  sex: '1',
  mobile: '13800000001',
  address_code_area_str: '广东省 深圳市 南山区',
  address_code_province: '440000',
  address_code_city: '440300',
  address_code_district: '440305',
  detail: '科技园 18 号',
  ...change,
});

describe('address save checks', () => {
  // The last two columns are the messages for adding and editing; they differ only for a malformed
  // phone. That phone, 12800000001, differs from the valid one in its second digit alone, so its
  // length is not what fails.
  it.each([
    ['no label', { label_name: '' }, '请选择地址标签', '请选择地址标签'],
    ['a blank label', { label_name: '  ' }, '请选择地址标签', '请选择地址标签'],
    ['no consignee', { real_name: '' }, '请输入收货人名称', '请输入收货人名称'],
    ['an emoji in the consignee', { real_name: '王😀' }, '收货人不能包含特殊字符', '收货人不能包含特殊字符'],
    ['no phone', { mobile: '' }, '请输入联系电话', '请输入联系电话'],
    ['a wrong phone', { mobile: '12800000001' }, '请输入正确的手机号', '请输入正确的联系电话'],
    ['a region text without its province code', { address_code_province: '' }, '请选择省市区', '请选择省市区'],
    ['no street', { detail: '' }, '请输入详细地址', '请输入详细地址'],
    ['everything missing, reporting the first check', { label_name: '', real_name: '', mobile: '', detail: '' }, '请选择地址标签', '请选择地址标签'],
    ['an emoji and a wrong phone, reporting the emoji', { real_name: '😀', mobile: '1' }, '收货人不能包含特殊字符', '收货人不能包含特殊字符'],
    ['a loaded consignee with a comma, which saving lets through', { real_name: '王,小沃' }, undefined, undefined],
    ['a complete form', {}, undefined, undefined],
  ])('%s: adding says %j, editing %j', (_case, change, whenAdding, whenEditing) => {
    expect(saveProblem(filled(change), 'add')).toBe(whenAdding);
    expect(saveProblem(filled(change), 'edit')).toBe(whenEditing);
  });

  // Only the boolean true counts as on; truthy values such as "true" or 1 still send "0".
  it.each([
    [true, '1'],
    [false, '0'],
    ['true', '0'],
    [1, '0'],
  ])('sends is_default %j for a switch of %j', (switchOn, flag) => {
    expect(defaultFlag(switchOn)).toBe(flag);
  });

  // Loading is looser than saving: the number 1 turns the switch on as well as the text "1".
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [null, false],
  ])('turns the switch on for a loaded is_default of %j: %j', (isDefault, on) => {
    expect(switchOf(isDefault)).toBe(on);
  });
});

describe('consignee character sets', () => {
  // The rows reach the separate alternatives of the pattern. The range's ends are surrogate pairs:
  // U+1F000 is D83C DC00 and U+1FBFF is D83E DFFF.
  it.each([
    ['an emoji face (U+1F600)', '😀'],
    ['the first of the range (U+1F000)', '\u{1F000}'],
    ['the last of the range (U+1FBFF)', '\u{1FBFF}'],
    ['a keycap with its selector', '1\uFE0F\u20E3'],
    ['a star keycap with its selector', '*\uFE0F\u20E3'],
    ['a bare keycap', '#\u20E3'],
    ['a symbol shown as emoji', '\u2764\uFE0F'],
    ['the trade mark (U+2122)', '\u2122'],
    ['a star (U+2B50)', '\u2B50'],
    ['the copyright sign', '©'],
    ['the registered sign', '®'],
    ['the wavy dash (U+3030)', '\u3030'],
    ['the part alternation mark (U+303D)', '\u303D'],
  ])('counts %s as an emoji, refused at save and while typing', (_case, text) => {
    expect(hasEmoji(`王${text}`)).toBe(true);
    expect(isRefusedWhileTyping(`王${text}`)).toBe(true);
  });

  it('refuses every printable ASCII punctuation mark and the twenty Chinese marks while typing only', () => {
    const ascii = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'];
    const chinese = [...'·！￥…（）—《》？：“”【】、；‘，。'];
    // Guards the two lists themselves, so a mark lost in editing cannot silently shrink the loop.
    expect([ascii.length, chinese.length]).toEqual([32, 20]);
    for (const mark of [...ascii, ...chinese]) {
      expect(hasPunctuation(`王${mark}`), mark).toBe(true);
      // Saving tests for emoji alone, so this is why a loaded name with a comma can still be
      // saved.
      expect(hasEmoji(`王${mark}`), mark).toBe(false);
    }
  });

  // These sit just outside the sets: the left single quote U+2018 is refused but the right one is
  // not, and U+2022 lies below U+203C, where the symbols begin.
  it.each([
    ['Chinese, letters, digits and spaces', '王小沃 Ann 2'],
    ['a right single quote, which is no mark of the set', '王’'],
    ['a bare digit 1 without a keycap', '1'],
    ['a bullet (U+2022), below the symbol range', '\u2022'],
  ])('lets %s through while typing', (_case, text) => {
    expect(isRefusedWhileTyping(text)).toBe(false);
  });
});

describe('map pick', () => {
  it('overwrites the street with the point name and sets the region, keeping the person', () => {
    const form = filled({ label_name: '家', real_name: '李小禾', sex: '2', mobile: '13900000002' });
    const picked = withPickedRegion(form, { name: '深圳湾公园' }, { lng: '113.95', lat: '22.52', area: '广东省 深圳市 南山区', province: '440000', city: '440300', district: '440305' });
    // The street held "科技园 18 号" before the pick; the point's name replaces it whole.
    expect(picked).toMatchObject({ detail: '深圳湾公园', address_code_area_str: '广东省 深圳市 南山区', address_code_district: '440305', label_name: '家', real_name: '李小禾', sex: '2', mobile: '13900000002' });
  });
});
