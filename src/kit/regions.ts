// The region table of the region picker: provinces, their cities and the cities' districts, keyed
// by the administrative codes the mall server uses. The mock server reads the same file.
import regionTable from './regions.json';

export interface Region {
  code: string;
  name: string;
  children?: Region[];
}

export const REGIONS: readonly Region[] = regionTable;

/** Index of the region with this code in the list, or 0 when there is none. */
export function regionIndex(list: readonly Region[], code: unknown): number {
  const wanted = code === undefined || code === null ? '' : String(code);
  const index = list.findIndex((region) => region.code === wanted);
  return index < 0 ? 0 : index;
}
