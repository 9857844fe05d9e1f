import { judgeFrame } from './paintedFrames';

const PAGE = [245, 245, 245] as const;
const WIDTH = 200;
const HEIGHT = 400;
const AREA = { left: 0, top: 0, right: WIDTH, bottom: HEIGHT };

/** A frame of the page's colour, with white cards over the given rows, inset from the edges. */
function frame(cards: [number, number][], marks: [number, number][]) {
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const at = (y * WIDTH + x) * 4;
      const inCard = x >= 10 && x < WIDTH - 10 && cards.some(([from, to]) => y >= from && y < to);
      // A few dark pixels of a row: a shadow, or the edge of a bar laid over the list.
      const marked = x < 8 && marks.some(([from, to]) => y >= from && y < to);
      const value = marked ? [200, 200, 200] : inCard ? [255, 255, 255] : PAGE;
      data.set([...value, 255], at);
    }
  }
  return { width: WIDTH, height: HEIGHT, data };
}

type Rows = [number, number][];
const CASES: [string, Rows, Rows, number, boolean][] = [
  [
    'cards with the gaps between them',
    [
      [0, 120],
      [130, 250],
      [260, 380],
    ],
    [],
    0,
    false,
  ],
  [
    'the last cards not drawn',
    [
      [0, 120],
      [130, 250],
    ],
    [],
    148,
    false,
  ],
  [
    'no card, only a bar edge and a shadow',
    [],
    [
      [0, 4],
      [390, 400],
    ],
    396,
    true,
  ],
];

describe('a painted frame of the list', () => {
  it.each(CASES)('%s', (_, cards, marks, blankRows, empty) => {
    const verdict = judgeFrame(frame(cards, marks), AREA, 1, PAGE, 40);
    expect(verdict.blankRows).toBe(blankRows);
    expect(verdict.empty).toBe(empty);
  });
});
