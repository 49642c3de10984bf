/*
 * Runs the text checks over small in-memory sources and JSON tables, so no project file is read.
 * Source text goes through the key extraction, and its keys then meet the two tables in
 * `checkTexts`, which returns one sentence per problem. Some tests compare the whole list to show
 * that nothing else is reported; others look for single sentences because their tables also
 * trigger other checks.
 */
import { describe, expect, it } from 'vitest';
import { EXCLUDED_KEYS, checkTexts, extractLookupKeys, readTableKeys } from './texts';

const table = (entries: Record<string, string>): string => JSON.stringify(entries, null, 2);

const tables = {
  zhHans: table({ 取消: '取消', 确定: '确定', '\u00a0聊天内容': '\u00a0聊天内容' }),
  en: table({ 取消: 'cancel', 确定: 'confirm', '\u00a0聊天内容': 'Chat content' }),
};

describe('extractLookupKeys', () => {
  it('finds literal keys in scripts and templates', () => {
    const vue = [
      '<template>',
      '  <text>{{ $t("取消") }}</text>',
      '  <input :placeholder="$t(\'请输入内容~\')" />',
      '</template>',
      '<script setup lang="ts">',
      "const a = this.$t('确定'); i18n.t( 'z三' ); getApp().i18n.t(`heji`, { num: 1 }); t('\\u00a0聊天内容');",
      "emit('change'); obj.t('不算'); $t(name); t(`x${y}`);",
      '</script>',
    ].join('\n');
    expect(extractLookupKeys({ path: 'a.vue', text: vue })).toEqual([
      { key: '取消', path: 'a.vue', line: 2 },
      { key: '请输入内容~', path: 'a.vue', line: 3 },
      { key: '确定', path: 'a.vue', line: 6 },
      { key: 'z三', path: 'a.vue', line: 6 },
      { key: 'heji', path: 'a.vue', line: 6 },
      { key: '\u00a0聊天内容', path: 'a.vue', line: 6 },
    ]);
  });
});

describe('checkTexts', () => {
  it('accepts matching tables and the excluded keys', () => {
    const code = [...EXCLUDED_KEYS, '取消', '\u00a0聊天内容'].map((key) => `i18n.t('${key}')`).join(';\n');
    expect(checkTexts([{ path: 'src/a.ts', text: code }], tables)).toEqual([]);
  });

  it('reports a looked-up key missing from a table', () => {
    // The second key lacks the leading no-break space of the table key, so it counts as missing
    // from both tables.
    const problems = checkTexts([{ path: 'src/a.ts', text: "$t('取消')\n$t('聊天内容')" }], {
      zhHans: tables.zhHans,
      en: table({ 确定: 'confirm', '\u00a0聊天内容': 'Chat content' }),
    });
    expect(problems).toContain('"取消" (src/a.ts:1) is missing from en');
    expect(problems).toContain('"聊天内容" (src/a.ts:2) is missing from zh-Hans, en');
  });

  it('reports an excluded key that a table holds', () => {
    const problems = checkTexts([], {
      zhHans: table({ 余额不足: '余额不足' }),
      en: table({ 余额不足: 'Insufficient balance' }),
    });
    expect(problems).toEqual([
      '"余额不足" must stay out of zh-Hans (it shows as written)',
      '"余额不足" must stay out of en (it shows as written)',
    ]);
  });

  it('reports keys out of order and keys in one table only', () => {
    // All three rows differ, but only row 0 is reported because the comparison stops at the first
    // difference.
    const problems = checkTexts([], {
      zhHans: tables.zhHans,
      en: table({ 确定: 'confirm', 取消: 'cancel', 新键: 'new' }),
    });
    expect(problems).toEqual([
      '"\u00a0聊天内容" is in zh-Hans but not in en',
      '"新键" is in en but not in zh-Hans',
      'row 0 differs: zh-Hans has "取消", en has "确定"',
    ]);
  });

  it('reports a repeated key that JSON parsing would hide', () => {
    // Written as raw text because an object literal would already have dropped the repeat.
    const repeated = '{ "取消": "取消", "确定": "确定", "取消": "取消" }';
    expect(readTableKeys(repeated)).toEqual(['取消', '确定', '取消']);
    expect(checkTexts([], { zhHans: repeated, en: table({ 取消: 'cancel', 确定: 'confirm' }) })).toContain(
      '"取消" repeats in zh-Hans',
    );
  });

  it('reports Chinese in English values except for the re-upload text', () => {
    const problems = checkTexts([], {
      zhHans: table({ 重新上传: '重新上传', 设置: '设置' }),
      en: table({ 重新上传: '重新上传', 设置: 'set 设置' }),
    });
    expect(problems).toEqual(['en value of "设置" contains Chinese: "set 设置"']);
  });
});
