/*
 * Tests the row window as plain arithmetic, without rendering a list. A thousand rows of equal
 * height give offsets that are easy to check by hand, and each case turns the returned row indexes
 * back into points to compare with the distance expected on each side.
 */
import {
  LEAD_MOVES,
  MARGIN,
  MAX_LEAD_VIEWS,
  READY_VIEWS,
  drawnRows,
  rowOffsets,
  type ListView,
} from './cardListWindow';

const ROW = 130;
const keys = Array.from({ length: 1000 }, (_, index) => `row-${index}`);
/**
 * Every row has a measured height, so no estimate enters: offsets[i] is i * 130, and the extra
 * last entry is the full height, 130000.
 */
const offsets = rowOffsets(keys, new Map(keys.map((key) => [key, ROW])));
const HEIGHT = 800;

/** The stretch of the list the drawn rows cover, in points from the top of the rows. */
function covered(view: ListView): { from: number; to: number } {
  const { first, last } = drawnRows(offsets, view);
  return { from: offsets[first], to: offsets[last + 1] };
}

describe('the rows the browser card list draws', () => {
  it.each([
    ['still, the first rows', 0, false, MARGIN, MARGIN],
    ['still, after idle time', 0, true, MARGIN, READY_VIEWS * HEIGHT],
    ['slowly down', 50, true, MARGIN, READY_VIEWS * HEIGHT],
    ['fast down', 600, true, MARGIN, LEAD_MOVES * 600],
    ['fast up', -600, true, LEAD_MOVES * 600, READY_VIEWS * HEIGHT],
    ['faster down than it keeps up with', 5000, true, MARGIN, MAX_LEAD_VIEWS * HEIGHT],
  ])(
    '%s: reaches the given distances above and below the view',
    (_, moved, ready, above, below) => {
      // Far from both ends, so no clamping interferes. At rest, the upper edge is 50000 - 600 =
      // 49400, exactly the top of row 380; the lower edge, 51400, falls in row 395, which ends at
      // 51480.
      const top = 50_000;
      const { from, to } = covered({ top, height: HEIGHT, moved, ready });
      expect(from).toBeLessThanOrEqual(top - above);
      expect(to).toBeGreaterThanOrEqual(top + HEIGHT + below);
      // No more than one row past each distance: the rows beyond it are left out.
      expect(from).toBeGreaterThan(top - above - ROW);
      expect(to).toBeLessThan(top + HEIGHT + below + ROW);
    },
  );

  it('stays within the list at both ends', () => {
    expect(drawnRows(offsets, { top: 0, height: HEIGHT, moved: -600, ready: true }).first).toBe(0);
    const end = offsets[keys.length] - HEIGHT;
    expect(drawnRows(offsets, { top: end, height: HEIGHT, moved: 600, ready: true }).last).toBe(
      keys.length - 1,
    );
    expect(
      drawnRows(rowOffsets([], new Map()), { top: 0, height: HEIGHT, moved: 0, ready: true }),
    ).toEqual({
      first: 0,
      last: -1,
    });
  });
});
