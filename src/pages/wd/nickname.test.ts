/*
 * Checks which message a nickname gets and which characters survive cleaning.
 */
import { describe, expect, it } from 'vitest';
import { NICKNAME_HINT, nicknameProblem, withoutInvalidCharacters } from './nickname';

describe('nickname rule', () => {
  // Length is judged before content and counts code points: seven emoji are 7 characters, not 14
  // UTF-16 units, so they get the hint and not the too-long message.
  it.each([
    ['', '请输入新昵称'],
    ['沃', NICKNAME_HINT],
    ['小沃', ''],
    ['一二三四五六七', ''],
    ['一二三四五六七八', '昵称最多7个字符'],
    ['Wo_2025', ''],
    ['小沃@家', NICKNAME_HINT],
    ['《小沃》', NICKNAME_HINT],
    ['小/沃', NICKNAME_HINT],
    ['小 沃', NICKNAME_HINT],
    ['小沃😀', NICKNAME_HINT],
    ['😀😀😀😀😀😀😀', NICKNAME_HINT],
  ])('judges %j', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });

  it.each([
    ['小沃@家', '小沃家'],
    ['a b/c', 'abc'],
    ['小沃😀', '小沃'],
    ['小沃', '小沃'],
  ])('keeps the allowed characters of %j', (typed, kept) => {
    expect(withoutInvalidCharacters(typed)).toBe(kept);
  });
});
