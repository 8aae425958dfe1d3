import { evaluateFrame, type LottieAnimation } from '@/components/ui/lottie/evaluate';

const dots = require('@/assets/animations/dots-loader.json') as LottieAnimation;

const REST = 250.961;
const TOP = 193.961;
const XS = [157.961, 215.294, 272.628, 329.961];

// Layer n's circle centre at a frame; layers come back top-first reversed, so index from the end.
function centres(frame: number) {
  return evaluateFrame(dots, frame)
    .reverse()
    .map(({ translate: [x, y], shapes }) => {
      const circle = shapes[0];
      if (circle?.kind !== 'ellipse') throw new Error('expected a circle');
      return { x: x + circle.cx, y: y + circle.cy, diameter: circle.rx * 2, fill: circle.fill };
    });
}

describe('the dots animation', () => {
  it('is a 500 × 500, 32-frame loop of four circles in a row, light to dark blue', () => {
    expect(dots).toMatchObject({
      v: '5.4.2',
      nm: 'Loading2',
      w: 500,
      h: 500,
      fr: 29.97,
      ip: 0,
      op: 32,
    });
    expect(centres(0)).toEqual([
      { x: XS[0], y: REST, diameter: 39.922, fill: 'rgba(122, 154, 185, 1)' },
      { x: XS[1], y: REST, diameter: 39.922, fill: 'rgba(77, 122, 167, 1)' },
      { x: XS[2], y: REST, diameter: 39.922, fill: 'rgba(54, 106, 158, 1)' },
      { x: XS[3], y: REST, diameter: 39.922, fill: 'rgba(36, 87, 138, 1)' },
    ]);
  });

  it.each([
    [0, 7],
    [1, 12],
    [2, 18],
    [3, 24],
  ])('dot %i reaches its top at frame %i while the others are lower', (dot, frame) => {
    const ys = centres(frame).map((centre) => centre.y);
    expect(ys[dot]).toBeCloseTo(TOP);
    ys.forEach((y, other) => other !== dot && expect(y).toBeGreaterThan(TOP + 1));
  });

  it('eases: halfway through a rise the dot is halfway up, a quarter in it has barely moved', () => {
    expect(centres(3.5)[0]?.y).toBeCloseTo((REST + TOP) / 2, 1);
    expect(REST - (centres(1.75)[0]?.y ?? 0)).toBeLessThan(57 / 4);
  });

  it('has every dot back at rest by frame 30', () => {
    expect(centres(30).map((centre) => centre.y)).toEqual([REST, REST, REST, REST]);
  });
});
