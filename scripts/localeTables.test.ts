/*
 * Checks that leaving out the texts equal to their key changes no answer: a translator with the
 * whole zh-Hans table and one with the shortened table must agree in each locale.
 */
import { describe, expect, it } from 'vitest';
import { createI18n } from '../src/kit/i18n';
import zhHans from '../src/locale/zh-Hans.json';
import en from '../src/locale/en.json';
import { differingTexts } from './localeTables';

describe('differingTexts', () => {
  it('keeps only the texts that differ from their key', () => {
    expect(differingTexts({ 首页: '首页', z日: '日', heji: '共{num}件 合计', '': '' })).toEqual({ z日: '日', heji: '共{num}件 合计' });
  });

  it.each(['zh-Hans', 'en', 'fr'])('leaves every text of the tables as it shows in %s', (locale) => {
    const whole = createI18n({ locale, messages: { 'zh-Hans': zhHans, en } });
    const short = createI18n({ locale, messages: { 'zh-Hans': differingTexts(zhHans), en } });
    // "constructor" is a name that plain objects inherit, so it would expose a lookup that reaches
    // the prototype.
    for (const key of [...Object.keys(zhHans), '无此键', 'constructor']) expect(short.t(key, { num: 2 })).toBe(whole.t(key, { num: 2 }));
  });
});
