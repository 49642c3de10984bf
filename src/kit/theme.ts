// The theme: the configuration's colour lists as numbered custom style properties.
import { themeColorConfig, type ThemeColors } from './config';

const FAMILIES = [
  ['--nimnimFontColor', 'colorConfig'],
  ['--nimnimbgColor', 'bgColorConfig'],
  ['--nimnimbdColor', 'bdColorConfig'],
] as const satisfies ReadonlyArray<readonly [string, keyof ThemeColors]>;

const ENTRIES_PER_FAMILY = 10;

/** The thirty theme variables (`--nimnimFontColor0` … `--nimnimbdColor9`) of a theme. */
export function themeVariables(theme: ThemeColors = themeColorConfig[0]): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [prefix, list] of FAMILIES) {
    for (let n = 0; n < ENTRIES_PER_FAMILY; n++) variables[`${prefix}${n}`] = theme[list][n] ?? '';
  }
  return variables;
}
