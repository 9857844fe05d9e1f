// What a painted frame of a scrolling list shows: Chrome's screencast sends each frame the
// compositor draws as a JPEG, and a frame is judged by its pixel rows inside the list's box. A
// row that is nearly all the page's colour shows no card; a stretch of such rows taller than
// the gap between two cards is a blank band (the list scrolled to where no rows were drawn yet),
// and a frame in which every row is blank shows an empty list.
import { decode } from 'jpeg-js';

/** The list's box in the page, in CSS pixels. */
export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface FrameVerdict {
  /** Rows of the list's box looked at (in the frame's own pixels). */
  rows: number;
  /** Rows that belong to a blank band. */
  blankRows: number;
  /** The tallest blank stretch, in CSS pixels. */
  longestBlank: number;
  /** No row of the box shows a card. */
  empty: boolean;
}

/** How far a JPEG pixel may be from the page's colour and still count as the page. */
const TOLERANCE = 3;

/**
 * Judges one decoded frame. `scale` is the frame's pixels per CSS pixel (the screencast may send
 * a smaller picture than the page); `minBand` is the gap between two cards, in CSS pixels: blank
 * stretches up to it are the gaps themselves. A thin edge of the box is left out, where a card's
 * shadow or the box's own border may fall.
 */
export function judgeFrame(
  image: { width: number; height: number; data: Uint8Array },
  area: Area,
  scale: number,
  background: readonly [number, number, number],
  minBand: number,
): FrameVerdict {
  const left = Math.max(0, Math.ceil((area.left + 2) * scale));
  const right = Math.min(image.width, Math.floor((area.right - 2) * scale));
  const top = Math.max(0, Math.ceil((area.top + 2) * scale));
  const bottom = Math.min(image.height, Math.floor((area.bottom - 2) * scale));
  const [red, green, blue] = background;
  // A row shows a card when a good part of it is not the page: a card is white (or a picture)
  // nearly across the list, where a shadow or a bar's edge leaves only a few pixels.
  const enough = (right - left) / 4;
  const isPageRow = (y: number) => {
    let other = 0;
    for (let x = left; x < right; x += 1) {
      const at = (y * image.width + x) * 4;
      if (
        Math.abs(image.data[at] - red) > TOLERANCE ||
        Math.abs(image.data[at + 1] - green) > TOLERANCE ||
        Math.abs(image.data[at + 2] - blue) > TOLERANCE
      ) {
        other += 1;
        if (other >= enough) return false;
      }
    }
    return true;
  };
  let blankRows = 0;
  let longest = 0;
  let pageRows = 0;
  let run = 0;
  const endRun = () => {
    if (run / scale > minBand) blankRows += run;
    longest = Math.max(longest, run);
    run = 0;
  };
  for (let y = top; y < bottom; y += 1) {
    if (isPageRow(y)) {
      run += 1;
      pageRows += 1;
    } else {
      endRun();
    }
  }
  endRun();
  const rows = Math.max(0, bottom - top);
  return { rows, blankRows, longestBlank: longest / scale, empty: rows > 0 && pageRows === rows };
}

/** Decodes a screencast frame (base64 JPEG) and judges it. */
export function judgeScreencastFrame(
  base64: string,
  cssWidth: number,
  area: Area,
  background: readonly [number, number, number],
  minBand: number,
): FrameVerdict {
  const image = decode(Buffer.from(base64, 'base64'), { useTArray: true, formatAsRGBA: true });
  return judgeFrame(image, area, image.width / cssWidth, background, minBand);
}
