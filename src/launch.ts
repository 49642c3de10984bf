// Deep-link launch arguments: the query between the first "?" and a second "?", split without decoding.
export type LaunchArguments = Record<string, string>;

export function parseLaunchArguments(text: string): LaunchArguments | undefined {
  const first = text.indexOf('?');
  if (first < 0) return undefined;
  const second = text.indexOf('?', first + 1);
  const query = second < 0 ? text.slice(first + 1) : text.slice(first + 1, second);
  if (!query) return undefined;
  const args: LaunchArguments = {};
  for (const piece of query.split('&')) {
    const [key = '', value = ''] = piece.split('=');
    args[key] = value;
  }
  return args;
}

/** The target a deep link opens: its `path` with the five keys in order, the goods id twice. */
export function launchTarget(args: LaunchArguments): string {
  const value = (key: string) => args[key] ?? '';
  const goodsId = value('goods_id');
  return `${value('path')}?goods_id=${goodsId}&id=${goodsId}&activity_id=${value('activity_id')}&sku_id=${value('sku_id')}&bargain_id=${value('bargain_id')}`;
}
