/*
 * Checks the mapping from a theme's three colour lists to numbered style variables: the full set
 * of names, chosen values of the first configured theme, and the list and index behind a name. The
 * first two read one shared result, which no test changes.
 */
import { describe, expect, it } from 'vitest';
import { themeColorConfig } from './config';
import { themeVariables } from './theme';

describe('themeVariables', () => {
  const variables = themeVariables(themeColorConfig[0]);

  it('sets all thirty variables, one per family and position', () => {
    // Gives 0 to 9 for the font prefix, then the background, then the border; comparing arrays
    // also fixes the order in which the keys are added.
    const expected = ['--nimnimFontColor', '--nimnimbgColor', '--nimnimbdColor'].flatMap((prefix) =>
      Array.from({ length: 10 }, (_, n) => `${prefix}${n}`),
    );
    expect(Object.keys(variables)).toEqual(expected);
  });

  it.each([
    ['--nimnimFontColor0', 'rgba(51, 51, 51, 1)'],
    ['--nimnimFontColor8', 'rgba(47, 152, 254, 1)'],
    ['--nimnimbgColor4', '#FC9ffff'],
    ['--nimnimbgColor6', 'rgba(171, 177, 196, 1)'],
    ['--nimnimbgColor9', 'rgba(255, 145, 0, 1)'],
    ['--nimnimbdColor0', 'rgba(244, 31, 31, 1)'],
    ['--nimnimbdColor2', 'rgba(253, 81, 61, 1)'],
    ['--nimnimbdColor3', '#FC9C3A'],
    ['--nimnimbdColor6', '#999999'],
    ['--nimnimbdColor7', '#ffffff'],
    ['--nimnimbdColor9', '#F02325'],
  ])('%s is %s, also where no style reads it', (name, value) => {
    expect(variables[name]).toBe(value);
  });

  it('reads entry n of each list of the theme it is given', () => {
    // The letter marks the list and the digit the index, so a swapped list or a shifted index
    // would show: `--nimnimFontColor7` must be `colorConfig[7]`, which is 'c7'.
    const theme = {
      colorConfig: Array.from({ length: 10 }, (_, n) => `c${n}`),
      bgColorConfig: Array.from({ length: 10 }, (_, n) => `b${n}`),
      bdColorConfig: Array.from({ length: 10 }, (_, n) => `d${n}`),
    };
    const own = themeVariables(theme);
    expect([own['--nimnimFontColor7'], own['--nimnimbgColor3'], own['--nimnimbdColor9']]).toEqual(['c7', 'b3', 'd9']);
  });
});
