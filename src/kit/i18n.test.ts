/*
 * Pins how displayed texts are found, filled and switched: over the client's own tables, over
 * small tables made on the spot, and over a table that arrives later. `createAppI18n` hands on the
 * module-level `messages` by reference, so what one test removes or loads is seen by the others.
 * The loading tests that delete the English table therefore have it put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import en from '../locale/en.json';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { resetGlobalForTests, t, useLocale } from './global';
import { createAppI18n, createI18n, loadLocaleTable, messages, provideLocaleTables, type MessageValues } from './i18n';

describe('createAppI18n', () => {
  it.each<[string, string, MessageValues | undefined, string]>([
    ['zh-Hans', 'z三', undefined, '三'],
    ['en', 'z三', undefined, 'Wednesday'],
    ['zh-Hans', 'heji', { num: 3 }, '共3件 合计'],
    ['en', 'heji', { num: 3 }, 'Total 3 items   Total'],
    ['zh-Hans', 'kill-tips', { num: 12, price: '9.9' }, '12人成功秒杀 成功为他们省了9.9元'],
    ['zh-Hans', 'heji', undefined, '共{num}件 合计'],
    ['zh-Hans', 'kill-tips', { num: 5 }, '5人成功秒杀 成功为他们省了{price}元'],
    ['en', '重新上传', undefined, '重新上传'],
    ['en', '¥', undefined, '$'],
    ['en', '￥', undefined, '$'],
    ['zh-Hans', '¥', undefined, '￥'],
    ['zh-Hans', '权限已经被拒绝请前往设置中开启', undefined, '权限已经被拒绝，请前往设置中开启'],
    ['zh-Hans', '尾款支付时间:', undefined, '尾款支付时间 :'],
    ['zh-Hans', '/返¥', undefined, '/返 ¥'],
    ['zh-Hans', '中奖码20210010', undefined, '中奖码 20210010'],
    ['zh-Hans', '携带登机，20寸纯PC铝框箱超大容量', undefined, '携带登机，20寸纯PC铝框箱  超大容量'],
    ['zh-Hans', '智造PD快充移动10000mAh智造PD快充移', undefined, '智造PD快充移动 10000mAh智造PD快充移'],
    ['zh-Hans', '请再次确认，你已了解注销风险，并要继续执行该操作', undefined, '你已了解注销风险， 并要继续执行该操作'],
    ['zh-Hans', '请说,我在聆听...', undefined, '请说, 我在聆听...'],
    ['en', '订单已取消', undefined, 'Order cancelled'],
    ['en', '很抱歉,您的收货地址不在配送范围内', undefined, 'Sorry, your delivery address is outside the delivery area'],
    ['en', '昵称最多6个字符', undefined, 'A nickname has at most 6 characters'],
    ['en', '昵称不得超过七个字符', undefined, 'A nickname may not be longer than seven characters'],
    ['en', '注销成功', undefined, 'Account cancelled'],
    ['en', '取消', undefined, 'cancel'],
    ['zh-Hans', '取消', undefined, '取消'],
    ['en', '余额不足', undefined, '余额不足'],
    ['zh-Hans', '余额不足', undefined, '余额不足'],
    ['fr', '取消', undefined, '取消'],
    ['fr', 'z一', undefined, '一'],
    ['en', 'constructor', undefined, 'constructor'],
  ])('%s: %s -> %s', (locale, key, values, shown) => {
    // A lookup tries the locale's table, then the fallback, then the key: 'fr' has no table, so
    // 'z一' comes from the fallback, while 'constructor' shows as itself because inherited
    // properties don't count as rows.
    expect(createAppI18n(locale).t(key, values)).toBe(shown);
  });

  it('keeps near-identical keys apart', () => {
    const i18n = createAppI18n('en');
    expect(i18n.t('确认删除吗?')).not.toBe(i18n.t('确认删除吗'));
    // One trailing space makes another key; it has no row, so the key comes back unchanged, space
    // included.
    expect(i18n.t('确认删除吗 ')).toBe('确认删除吗 ');
    expect(i18n.t('年前')).toBe('last year');
    expect(i18n.t(' 年前')).toBe(' 年前');
  });

  it('follows a change of locale', () => {
    const i18n = createAppI18n('zh-Hans');
    i18n.locale = 'en';
    expect(i18n.locale).toBe('en');
    expect(i18n.t('温馨提示')).toBe('reminder');
  });
});

describe('createI18n', () => {
  // The English key starts with a no-break space and the Chinese one doesn't, so each is found in
  // just one table.
  const i18n = createI18n({
    locale: 'en',
    messages: {
      'zh-Hans': { 聊天内容: '聊天内容', 仅中文: '仅中文', 问候: '你好{name}' },
      en: { '\u00a0聊天内容': 'Chat content', 问候: 'Hello {name}, {name}!' },
    },
  });

  it.each([
    ['\u00a0聊天内容', 'Chat content'],
    ['聊天内容', '聊天内容'],
    ['仅中文', '仅中文'],
    ['无此键', '无此键'],
  ])('%j shows %j', (key, shown) => {
    expect(i18n.t(key)).toBe(shown);
  });

  it('fills every occurrence of a placeholder, and only named ones', () => {
    expect(i18n.t('问候', { name: 'Ann' })).toBe('Hello Ann, Ann!');
    expect(i18n.t('问候', { other: 'x' })).toBe('Hello {name}, {name}!');
    // Neither table has this key, so the key is the text, and its placeholder is filled all the
    // same.
    expect(i18n.t('无{name}键', { name: 'X' })).toBe('无X键');
  });
});

describe('language tables', () => {
  it('hold the kit rows first and the same keys in both locales', () => {
    const zhKeys = Object.keys(messages['zh-Hans']);
    // Comparing the key arrays checks their order too, so a new row needs the same position in
    // both tables.
    expect(Object.keys(messages.en)).toEqual(zhKeys);
    expect(zhKeys.slice(0, 3)).toEqual(['请求错误(400)', '未授权，请重新登录(401)', '登录失效']);
    expect(zhKeys.indexOf('重新上传')).toBe(268);
    expect(zhKeys.indexOf('海报生成失败')).toBe(270);
  });
});

describe('loading a table', () => {
  afterEach(() => provideLocaleTables({ en }));

  it('loads a locale that is not there yet, and the lookup follows it', async () => {
    delete messages.en;
    // Made without the English table, but it looks into `messages` on each call, so the table
    // loaded below takes effect without a new instance.
    const i18n = createAppI18n('en');
    expect(i18n.t('取消')).toBe('取消');
    await loadLocaleTable('en');
    expect(i18n.t('取消')).toBe('cancel');
  });

  it('switches the app to a locale chosen later, its table loaded first', async () => {
    delete messages.en;
    setPlatform(createFakePlatform({ locale: 'zh-Hans' }));
    // Drops the shared instance so that the next `t` builds one from the fake's locale; the reset
    // at the end keeps the English instance out of later tests.
    resetGlobalForTests();
    expect(t('取消')).toBe('取消');
    await useLocale('en');
    expect(t('取消')).toBe('cancel');
    resetGlobalForTests();
  });

  it('loads nothing for a locale without a table of its own', async () => {
    await loadLocaleTable('fr');
    expect(Object.keys(messages).sort()).toEqual(['en', 'zh-Hans']);
  });
});
