// The record a screen keeps for each kit tab bar, bound two-way to its `tabs-info`.

export interface TabsInfo {
  /** Centre of the sliding line under the chosen title, as a style length ("136px"). */
  lineleft: string;
  /** Width of the chosen title: the line's maximum width, as a style length. */
  lineWidth: string;
  /** Horizontal offset the title row must scroll to so that the chosen title is in view. */
  moveX: number;
  /** The title row's current horizontal offset; the screen writes it from the row's scroll event. */
  scrollX: number;
  PageScrollX: number;
  /** True once the line has been placed for the first time. */
  isInit: boolean;
}

export function initialTabsInfo(): TabsInfo {
  return { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0, isInit: false };
}

export interface TabGeometry {
  /** Left edge and width of the chosen title, relative to the row's visible left edge. */
  titleLeft: number;
  titleWidth: number;
  /** Where the line element's `left` counts from, relative to the row's visible left edge. */
  lineOriginLeft: number;
  rowWidth: number;
  /** How far the row can scroll at most. */
  maxScroll: number;
  /** The row's current offset. */
  scrollX: number;
}

/** Line under the title's centre, and the row offset that centres the title where it can. */
export function placeTabLine(geometry: TabGeometry): Pick<TabsInfo, 'lineleft' | 'lineWidth' | 'moveX'> {
  const centreInContent = geometry.titleLeft - geometry.lineOriginLeft + geometry.titleWidth / 2;
  const centreInRow = geometry.titleLeft + geometry.scrollX + geometry.titleWidth / 2;
  const wanted = centreInRow - geometry.rowWidth / 2;
  const moveX = Math.round(Math.min(Math.max(wanted, 0), Math.max(geometry.maxScroll, 0)));
  return { lineleft: `${round(centreInContent)}px`, lineWidth: `${round(geometry.titleWidth)}px`, moveX };
}

function round(pixels: number): number {
  return Math.round(pixels * 100) / 100;
}
