// The ids of several uploaded pictures, kept by the screens as one comma-separated text.

export function idsOf(text: string | number | null | undefined): string[] {
  const value = text === null || text === undefined ? '' : String(text);
  return value === '' ? [] : value.split(',');
}

export function joinIds(ids: ReadonlyArray<string | number>): string {
  return ids.map(String).join(',');
}

export function withoutEntry<T>(list: readonly T[], index: number): T[] {
  return list.filter((_entry, position) => position !== index);
}
