import { MIN_TEXT_SIZE, screenSizesOf } from './screenSizes';

const SMALL = { width: 360, height: 640 };
const COMMON = { width: 390, height: 844 };

describe('screenSizesOf', () => {
  it.each([
    // A share that reads well on the common phone falls under the floor on the small one.
    ['text', 0.02, SMALL, MIN_TEXT_SIZE],
    ['text', 0.02, COMMON, MIN_TEXT_SIZE],
    ['text', 0.03, SMALL, MIN_TEXT_SIZE],
    ['text', 0.03, COMMON, 13.62],
    ['text', 0.05, SMALL, 14],
    ['widthText', 0.025, SMALL, MIN_TEXT_SIZE],
    ['widthText', 0.04, COMMON, 15.6],
    ['touch', 0.06, SMALL, 44],
    ['touch', 0.12, COMMON, 54.48],
    // A length that is no text keeps its share, however small.
    ['share', 0.02, SMALL, 5.6],
    ['share', 0.06, COMMON, 27.24],
  ] as const)('%s(%d) on a %j phone is %d', (rule, share, window, expected) => {
    expect(screenSizesOf(window)[rule](share)).toBeCloseTo(expected, 5);
  });
});
