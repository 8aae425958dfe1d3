// Writes the classic game's vector animations as Lottie JSON in assets/animations/: the heart of the
// lives row and the bonus question's intro. Plain Node: run `node scripts/generate-animations.mjs`
// after changing a drawing below. Only still paths, ellipses and solid fills are used, with layer
// position, anchor, scale, rotation, opacity and fill colours animated: what the web player draws.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animations');

const still = (k) => ({ a: 0, k });
const EASE = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
const EASE_OUT = { o: { x: [0.2], y: [0.6] }, i: { x: [0.4], y: [1] } };

/** An animated property from [frame, value] pairs, eased between pairs, held outside them. */
function keys(pairs, easing = EASE) {
  const vector = (value) => (Array.isArray(value) ? value : [value]);
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const next = pairs[index + 1];
      return next
        ? { t, s: vector(value), e: vector(next[1]), ...easing }
        : { t, s: vector(value) };
    }),
  };
}

const round = (value) => Math.round(value * 100) / 100;

/** A closed path: each vertex is [x, y] with optional in and out tangents (relative). */
function path(vertices) {
  return {
    ty: 'sh',
    ks: still({
      c: true,
      v: vertices.map(([x, y]) => [round(x), round(y)]),
      i: vertices.map(([, , tangentIn = [0, 0]]) => tangentIn.map(round)),
      o: vertices.map(([, , , tangentOut = [0, 0]]) => tangentOut.map(round)),
    }),
  };
}

const ellipse = (x, y, w, h = w) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
const fill = (colour, opacity = still(100)) => ({
  ty: 'fl',
  c: Array.isArray(colour) ? still([...colour, 1]) : colour,
  o: opacity,
  r: 1,
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const group = (name, ...items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });

let index = 0;
function layer(name, shapes, { p, a = still([0, 0, 0]), s = still([100, 100, 100]), r, o }, op) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: o ?? still(100), r: r ?? still(0), p, a, s },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(name, { w, h, fr, op }, layers) {
  index = 0;
  return { v: '5.4.2', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: layers() };
}

// The heart, 200 × 200 at 60 frames a second, drawn smaller than its canvas so that it has room to
// break. Frames 0 to 72 hold the full heart; from 72 to 125 it cracks along a zigzag, its two halves
// tip apart from the bottom point and turn grey, and three splinters fall. The halves share the seam
// and a whole heart lies under them until the crack, so that the full heart shows no seam.
const RED = [0.91, 0.24, 0.3];
const GREY = [0.55, 0.58, 0.64];
const FIT = 0.58;
const at = ([x, y]) => [100 + (x - 100) * FIT, 104 + (y - 104) * FIT];
const tangent = ([dx, dy]) => [dx * FIT, dy * FIT];
const SEAM = [
  [100, 172],
  [93, 138],
  [107, 112],
  [91, 86],
  [100, 62],
];
const BOTTOM = at([100, 172]);

/** One side's outline, from the notch at the top over the lobe down to the bottom point. */
function outline(side) {
  const m = side === 'left' ? -1 : 1;
  return [
    [100, 62, [0, 0], [m * 6, -18]],
    [100 + m * 42, 32, [m * -22, 0], [m * 22, 0]],
    [100 + m * 78, 76, [0, -28], [0, 34]],
    [100, 172, [m * 40, -30], [0, 0]],
  ];
}

const fitted = (vertices) =>
  path(
    vertices.map(([x, y, tangentIn = [0, 0], tangentOut = [0, 0]]) => [
      ...at([x, y]),
      tangent(tangentIn),
      tangent(tangentOut),
    ]),
  );

// A half goes back up the seam to the notch.
const heartHalf = (side) => fitted([...outline(side), ...SEAM.slice(1, -1)]);

function wholeHeart() {
  const [notch, ...right] = outline('right');
  const left = outline('left')
    .slice(1, -1)
    .reverse()
    .map(([x, y, tangentIn, tangentOut]) => [x, y, tangentOut, tangentIn]);
  const [bottom] = right.slice(-1);
  return fitted([
    [notch[0], notch[1], [-6, -18], notch[3]],
    ...right.slice(0, -1),
    [bottom[0], bottom[1], bottom[2], [-40, -30]],
    ...left,
  ]);
}

function heart() {
  const op = 126;
  const greyed = keys([
    [82, [...RED, 1]],
    [104, [...GREY, 1]],
  ]);
  const half = (side) =>
    layer(
      `${side} half`,
      [
        ...(side === 'left'
          ? [
              group(
                'shine',
                ellipse(...at([58, 62]), 26 * FIT, 18 * FIT),
                fill(
                  [1, 1, 1],
                  keys([
                    [82, 45],
                    [100, 0],
                  ]),
                ),
              ),
            ]
          : []),
        group('half', heartHalf(side), fill(greyed)),
      ],
      {
        a: still([...BOTTOM, 0]),
        p: keys(
          [
            [78, [...BOTTOM, 0]],
            [100, [BOTTOM[0] + (side === 'left' ? -4 : 4), BOTTOM[1] + 4, 0]],
          ],
          EASE_OUT,
        ),
        r: keys(
          [
            [74, 0],
            [77, side === 'left' ? 3 : -3],
            [80, 0],
            [100, side === 'left' ? -9 : 9],
          ],
          EASE_OUT,
        ),
      },
      op,
    );
  const whole = layer(
    'whole',
    [group('heart', wholeHeart(), fill(RED))],
    {
      p: still([0, 0, 0]),
      o: keys(
        [
          [77, 100],
          [78, 0],
        ],
        {},
      ),
    },
    op,
  );
  // A thin bright line along the seam that flashes as the heart cracks.
  const crack = layer(
    'crack',
    [
      group(
        'line',
        fitted([
          ...SEAM.map(([sx, sy]) => [sx - 2.5, sy]),
          ...[...SEAM].reverse().map(([sx, sy]) => [sx + 2.5, sy]),
        ]),
        fill([1, 0.93, 0.85]),
      ),
    ],
    {
      p: still([0, 0, 0]),
      o: keys([
        [72, 0],
        [76, 100],
        [84, 100],
        [92, 0],
      ]),
    },
    op,
  );
  const splinter = (name, from, to, size) =>
    layer(
      name,
      [
        group(
          'bit',
          path([
            [0, -size],
            [size * 0.8, size * 0.6],
            [-size * 0.8, size * 0.6],
          ]),
          fill(GREY),
        ),
      ],
      {
        p: keys(
          [
            [86, [...at(from), 0]],
            [125, [...to, 0]],
          ],
          { o: { x: [0.5], y: [0] }, i: { x: [0.9], y: [1] } },
        ),
        r: keys([
          [86, 0],
          [125, to[0] < 100 ? -140 : 160],
        ]),
        o: keys([
          [84, 0],
          [88, 100],
          [112, 100],
          [125, 0],
        ]),
      },
      op,
    );
  return animation('Heart', { w: 200, h: 200, fr: 60, op }, () => [
    crack,
    splinter('splinter 1', [97, 96], [86, 186], 4),
    splinter('splinter 2', [104, 118], [114, 190], 3.5),
    splinter('splinter 3', [95, 140], [101, 194], 3),
    half('left'),
    half('right'),
    whole,
  ]);
}

// The bonus intro, 400 × 300 at 30 frames a second, looping every 3 s: a gold star that bobs, sways
// and breathes in a soft glow, with six sparkles twinkling in turn around it.
function star(outer, inner) {
  return path(
    Array.from({ length: 10 }, (_, i) => {
      const radius = i % 2 === 0 ? outer : inner;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      return [radius * Math.cos(angle), radius * Math.sin(angle)];
    }),
  );
}

const sparkle = (size) =>
  path([
    [0, -size, [0, size * 0.75], [0, size * 0.75]],
    [size, 0, [-size * 0.75, 0], [-size * 0.75, 0]],
    [0, size, [0, -size * 0.75], [0, -size * 0.75]],
    [-size, 0, [size * 0.75, 0], [size * 0.75, 0]],
  ]);

function bonusIntro() {
  const op = 90;
  const sway = (low, high) =>
    keys([
      [0, low],
      [45, high],
      [90, low],
    ]);
  const spots = [
    [78, 70, 18],
    [330, 62, 14],
    [52, 200, 14],
    [352, 214, 18],
    [120, 262, 11],
    [286, 270, 12],
  ];
  return animation('Bonus', { w: 400, h: 300, fr: 30, op }, () => [
    ...spots.map(([x, y, size], i) =>
      layer(
        `sparkle ${i + 1}`,
        [group('sparkle', sparkle(size), fill([1, 0.97, 0.86]))],
        {
          p: still([x, y, 0]),
          s: keys([
            [i * 10, [0, 0, 100]],
            [i * 10 + 20, [100, 100, 100]],
            [i * 10 + 40, [0, 0, 100]],
          ]),
          r: keys([
            [i * 10, 0],
            [i * 10 + 40, 90],
          ]),
        },
        op,
      ),
    ),
    layer(
      'star',
      [
        group('heart of the star', star(44, 20), fill([1, 0.9, 0.5])),
        group('star', star(92, 40), fill([1, 0.76, 0.16])),
      ],
      {
        p: sway([200, 156, 0], [200, 144, 0]),
        s: sway([100, 100, 100], [108, 108, 100]),
        r: sway(-6, 6),
      },
      op,
    ),
    layer(
      'rays',
      Array.from({ length: 8 }, (_, ray) => {
        const angle = (ray * Math.PI) / 4;
        const tip = (offset, radius) => [
          radius * Math.cos(angle + offset),
          radius * Math.sin(angle + offset),
        ];
        return group(
          `ray ${ray + 1}`,
          path([[0, 0], tip(-0.13, 190), tip(0.13, 190)]),
          fill([1, 0.72, 0.2]),
        );
      }),
      {
        p: still([200, 150, 0]),
        o: sway(22, 36),
        r: keys(
          [
            [0, 0],
            [90, 45],
          ],
          {},
        ),
      },
      op,
    ),
  ]);
}

// The flame of the answer-run celebration, 200 × 200 at 30 frames a second, looping every 2 s: three
// nested tongues of fire and two side tongues flicker from their common base while embers rise.
function teardrop(width, height) {
  const half = width / 2;
  return path([
    [0, -height, [-half * 0.2, height * 0.35], [half * 0.2, height * 0.35]],
    [half, -height * 0.38, [0, -height * 0.3], [0, height * 0.28]],
    [0, 0, [half * 0.56, 0], [-half * 0.56, 0]],
    [-half, -height * 0.38, [0, height * 0.28], [0, -height * 0.3]],
  ]);
}

function runFlame() {
  const op = 60;
  const base = [100, 188, 0];
  const flicker = (name, colour, shape, { phase = 0, sway = 3, stretch = 8, turn = 0 }) => {
    const frames = [0, 15, 30, 45, 60].map((t) => (t + phase) % 60);
    const order = frames.map((t, i) => [t, i]).sort((a, b) => a[0] - b[0]);
    const wave = [0, 1, 0, -1, 0];
    const pairs = (value) => {
      const sorted = order.map(([t, i]) => [t, value(wave[i])]);
      // Close the loop so that the last frame meets the first.
      return [
        [0, value(wave[order[0][1]])],
        ...sorted.filter(([t]) => t > 0),
        [60, value(wave[order[0][1]])],
      ];
    };
    return layer(
      name,
      [group(name, shape, fill(colour))],
      {
        p: still(base),
        s: keys(pairs((w) => [100 - w * stretch * 0.4, 100 + w * stretch, 100])),
        r: keys(pairs((w) => turn + w * sway)),
      },
      op,
    );
  };
  const ember = (i, x, size) =>
    layer(
      `ember ${i}`,
      [group('ember', ellipse(0, 0, size), fill([1, 0.82, 0.35]))],
      {
        p: keys(
          [
            [i * 20, [x, 120, 0]],
            [i * 20 + 40, [x + (i % 2 ? 14 : -14), 10, 0]],
          ],
          {},
        ),
        o: keys([
          [i * 20, 0],
          [i * 20 + 6, 100],
          [i * 20 + 40, 0],
        ]),
      },
      op,
    );
  return animation('Run flame', { w: 200, h: 200, fr: 30, op }, () => [
    ember(0, 92, 8),
    ember(1, 110, 6),
    flicker('core', [1, 0.93, 0.55], teardrop(46, 70), { phase: 30, sway: 4, stretch: 10 }),
    flicker('middle', [1, 0.62, 0.12], teardrop(86, 128), { phase: 15, sway: 3, stretch: 7 }),
    flicker('outer', [0.96, 0.32, 0.18], teardrop(120, 172), { sway: 2, stretch: 5 }),
    flicker('left tongue', [0.96, 0.32, 0.18], teardrop(52, 96), { phase: 40, sway: 6, turn: -28 }),
    flicker('right tongue', [0.96, 0.32, 0.18], teardrop(52, 104), {
      phase: 20,
      sway: 6,
      turn: 26,
    }),
  ]);
}

for (const [name, json] of [
  ['heart.json', heart()],
  ['bonus-intro.json', bonusIntro()],
  ['run-flame.json', runFlame()],
]) {
  writeFileSync(join(OUT_DIR, name), `${JSON.stringify(json, null, 1)}\n`);
}
