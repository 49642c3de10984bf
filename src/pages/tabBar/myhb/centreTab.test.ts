/*
 * Checks the feature grid for each form of the mode flag and the counter texts for guests and
 * signed-in users.
 */
import { describe, expect, it } from 'vitest';
import { counterText, featureRows } from './centreTab';

const FULL = [
  ['开奖列表', '团队推广', '我的地址', '联系我们'],
  ['我的钱包', '邀请好友', '设置'],
];
/**
 * The second row stays as an empty list, so the grid has two rows in both modes.
 */
const REDUCED = [['我的地址', '联系我们', '邀请好友', '设置'], []];

describe('personal-centre tab', () => {
  it.each([
    [{ develop_mode: 0 }, FULL],
    [{ develop_mode: '0' }, FULL],
    [{ develop_mode: '' }, FULL],
    [{ develop_mode: 1 }, REDUCED],
    [{ develop_mode: '1' }, REDUCED],
    [{ develop_mode: null }, REDUCED],
    [{}, REDUCED],
    [undefined, REDUCED],
  ])('lays the grid out for %j', (flag, rows) => {
    const grid = featureRows(flag);
    expect(grid.map((row) => row.map((tile) => tile.text))).toEqual(rows);
    expect(grid.flat().filter((tile) => tile.text === '邀请好友')).toHaveLength(1);
  });

  // A guest sees "0" even when a count of 12 is known; an empty or absent count also reads "0".
  it.each([
    [false, 12, '0'],
    [true, 12, '12'],
    [true, 0, '0'],
    [true, '', '0'],
    [true, undefined, '0'],
    [true, '3', '3'],
  ])('shows a counter signed in %s with %j as %j', (isLogin, count, shown) => {
    expect(counterText(isLogin, count)).toBe(shown);
  });
});
