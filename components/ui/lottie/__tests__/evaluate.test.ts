/*
 * Checks the frame evaluator behind the web player against two of the app's real animations and
 * small hand-made inputs. The dots test position, easing and fill colour over time, the literal
 * data tests path and transform strings, and the heart tests opacity and rotation. The expected
 * numbers belong to the JSON assets, so replacing an asset means measuring them again.
 */
import {
  evaluateFrame,
  layerTransform,
  type LottieAnimation,
  svgPath,
} from '@/components/ui/lottie/evaluate';

const dots = require('@/assets/animations/dots-loader.json') as LottieAnimation;

const REST = 250.961;
const TOP = 193.961;
const XS = [157.961, 215.294, 272.628, 329.961];

// Layer n's circle centre at a frame; layers come back top-first reversed, so index from the end.
function centres(frame: number) {
  // `evaluateFrame` returns layers bottom first; reversing its fresh array restores the file's
  // order, so index 0 is the file's first layer.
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
    // Dot 0 tops at frame 7, so 3.5 is midway in time, and a symmetrical easing gives the
    // midpoint, 222.461.
    expect(centres(3.5)[0]?.y).toBeCloseTo((REST + TOP) / 2, 1);
    // The whole rise is 57 units, so linear motion would have covered 14.25 by now; easing must
    // give less. A missing dot counts as y 0 and fails.
    expect(REST - (centres(1.75)[0]?.y ?? 0)).toBeLessThan(57 / 4);
  });

  it('has every dot back at rest by frame 30', () => {
    expect(centres(30).map((centre) => centre.y)).toEqual([REST, REST, REST, REST]);
  });
});

describe('paths and turned layers', () => {
  it('draws a Bézier path from each vertex with its out-tangent and the next in-tangent', () => {
    // Tangents are added to their vertex: 0,0 plus 2,3 gives the first control point, 10,0 plus
    // 0,-5 the second. Being closed, the path gets a second segment back to the start before `Z`.
    expect(
      svgPath({
        c: true,
        v: [
          [0, 0],
          [10, 0],
        ],
        i: [
          [0, 0],
          [0, -5],
        ],
        o: [
          [2, 3],
          [0, 0],
        ],
      }),
    ).toBe('M0 0 C2 3 10 -5 10 0 C10 0 0 0 0 0 Z');
  });

  it('turns a layer around its position', () => {
    const [layer] = evaluateFrame(
      {
        w: 100,
        h: 100,
        fr: 30,
        ip: 0,
        op: 10,
        layers: [
          {
            ty: 4,
            ip: 0,
            op: 10,
            ks: { p: { a: 0, k: [50, 60] }, a: { a: 0, k: [10, 20] }, r: { a: 0, k: 30 } },
            shapes: [],
          },
        ],
      },
      0,
    );
    // Position minus anchor gives 50 - 10 and 60 - 20, hence 40 40; the turn still pivots on the
    // position, and the absent scale defaults to 1.
    expect(layerTransform(layer!)).toBe('rotate(30 50 60) translate(40 40) scale(1 1)');
  });
});

describe('the heart', () => {
  const heart = require('@/assets/animations/heart.json') as LottieAnimation;
  const layersAt = (frame: number) => evaluateFrame(heart, frame);

  it('holds the full red heart at frame 72 and rests broken and grey at frame 125', () => {
    // Layer opacity is multiplied into the alpha, so a string ending in 1 matches a fully opaque
    // fill.
    const full = layersAt(72).flatMap((layer) => layer.shapes.map((shape) => shape.fill));
    expect(full).toContain('rgba(232, 61, 77, 1)');
    expect(full).not.toContain('rgba(140, 148, 163, 1)');
    expect(layersAt(72).every((layer) => layer.rotation === 0)).toBe(true);

    // The splinters have faded out by then: only the two halves still show grey.
    const halves = layersAt(125).filter((layer) =>
      layer.shapes.some(
        (shape) => shape.kind === 'path' && shape.fill === 'rgba(140, 148, 163, 1)',
      ),
    );
    // Sorted so that the layers' drawing order does not matter.
    expect(halves.map((layer) => layer.rotation).sort((a, b) => a - b)).toEqual([-9, 9]);
  });
});
