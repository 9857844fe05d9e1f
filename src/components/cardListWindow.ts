// Which rows the browser's card list draws. A user's scroll is moved by the browser's compositor,
// which paints the new position before the page has drawn the rows for it: the rows drawn at the
// last scroll event must reach past the view by as far as the list will move before the next
// one is painted. That distance grows with the speed of the scroll and with how long the page
// takes between two scroll events, and both show in how far the list moved from one event to
// the next, so the list draws that many times the last move ahead, in the direction it moves.
// And once its first rows are on screen and the page has been idle, it draws the next views'
// rows below, so that a scroll does not begin by drawing them all at once while the browser
// moves on.

/** The height taken for a row before any row has been measured. */
export const FIRST_ESTIMATE = 160;
/** Rows drawn beyond each edge of the view, in points, however slowly the list moves. */
export const MARGIN = 600;
/** How many of the last move the list draws ahead of the view while it scrolls. */
export const LEAD_MOVES = 4;
/** The most drawn ahead, in views: a faster fling is not caught up with (each row costs time). */
export const MAX_LEAD_VIEWS = 4;
/** Drawn below the view, in views, once the first rows are on screen and the page was idle. */
export const READY_VIEWS = 2;

/** Each row's top, and the whole height at the end, from the measured and estimated heights. */
export function rowOffsets(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
): Float64Array {
  let measured = 0;
  let total = 0;
  for (const key of keys) {
    const height = heights.get(key);
    if (height !== undefined) {
      measured += 1;
      total += height;
    }
  }
  const estimate = measured > 0 ? total / measured : FIRST_ESTIMATE;
  const offsets = new Float64Array(keys.length + 1);
  for (let index = 0; index < keys.length; index += 1) {
    offsets[index + 1] = offsets[index] + (heights.get(keys[index]) ?? estimate);
  }
  return offsets;
}

/** The first row whose bottom lies below `position`. */
export function rowAt(offsets: Float64Array, position: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= position) low = middle + 1;
    else high = middle;
  }
  return Math.max(low, 0);
}

export interface ListView {
  /** The view's top edge, from the top of the rows. */
  top: number;
  height: number;
  /** How far the list moved at the last scroll event (down is positive); 0 before any scroll. */
  moved: number;
  /** The first rows are on screen and the page has had idle time since. */
  ready: boolean;
}

/** The first and the last row to draw (last < first: none). */
export function drawnRows(offsets: Float64Array, view: ListView): { first: number; last: number } {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, last: -1 };
  const lead = Math.min(LEAD_MOVES * Math.abs(view.moved), MAX_LEAD_VIEWS * view.height);
  const least = view.ready ? Math.max(MARGIN, READY_VIEWS * view.height) : MARGIN;
  const above = view.moved < 0 ? Math.max(MARGIN, lead) : MARGIN;
  const below = view.moved > 0 ? Math.max(least, lead) : least;
  return {
    first: rowAt(offsets, Math.max(0, view.top - above)),
    last: Math.min(count - 1, rowAt(offsets, view.top + view.height + below)),
  };
}
