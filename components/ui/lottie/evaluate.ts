// The part of the Lottie format that the web player draws: shape layers made of ellipses,
// rectangles and still Bézier paths with solid fills, whose layer position, anchor, scale, rotation
// and opacity may be animated (fill colours too). Group transforms and strokes are not drawn;
// extend this when an animation needs them.

type Vector = number[];
type Keyframe = {
  t: number;
  s?: Vector;
  e?: Vector;
  h?: number;
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
};
type Property = { a: 0 | 1; k: number | Vector | Keyframe[] };
type PathData = { c: boolean; v: Vector[]; i: Vector[]; o: Vector[] };
type ShapeItem = {
  ty: string;
  it?: ShapeItem[];
  p?: Property;
  s?: Property;
  r?: Property;
  c?: Property;
  o?: Property;
  ks?: { a: 0; k: PathData };
};
type Layer = {
  ty: number;
  ip: number;
  op: number;
  ks: { p?: Property; a?: Property; s?: Property; r?: Property; o?: Property };
  shapes?: ShapeItem[];
};
export type LottieAnimation = {
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: Layer[];
};

export type DrawnShape =
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; r: number; fill: string }
  | { kind: 'path'; d: string; fill: string };

const SHAPE_LAYER = 4;
const first = (value: number | number[]) => (Array.isArray(value) ? (value[0] ?? 0) : value);

// Solves the CSS-style cubic Bézier easing (0,0) (x1,y1) (x2,y2) (1,1) for y at a given x.
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

function valueAt(property: Property | undefined, frame: number, fallback: Vector): Vector {
  if (!property) return fallback;
  const { k } = property;
  if (property.a !== 1) return typeof k === 'number' ? [k] : (k as Vector);
  const keyframes = k as Keyframe[];
  const start = keyframes[0];
  if (!start?.s) return fallback;
  if (frame <= start.t) return start.s;
  for (let index = 0; index < keyframes.length - 1; index++) {
    const current = keyframes[index] as Keyframe;
    const next = keyframes[index + 1] as Keyframe;
    if (frame >= next.t) continue;
    const from = current.s ?? fallback;
    const to = current.e ?? next.s ?? from;
    if (current.h === 1) return from;
    const linear = (frame - current.t) / (next.t - current.t);
    const eased =
      current.o && current.i
        ? cubicBezier(
            first(current.o.x),
            first(current.o.y),
            first(current.i.x),
            first(current.i.y),
            linear,
          )
        : linear;
    return from.map((value, axis) => value + ((to[axis] ?? value) - value) * eased);
  }
  const last = keyframes[keyframes.length - 1] as Keyframe;
  const previous = keyframes[keyframes.length - 2];
  return last.s ?? previous?.e ?? fallback;
}

const scalarAt = (property: Property | undefined, frame: number, fallback: number) =>
  valueAt(property, frame, [fallback])[0] ?? fallback;

function colour(property: Property | undefined, opacity: number, frame: number): string {
  const [r = 0, g = 0, b = 0, a = 1] = valueAt(property, frame, [0, 0, 0, 1]);
  const channel = (value: number) => Math.round(value * 255);
  return `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${a * opacity})`;
}

const point = ([x = 0, y = 0]: Vector) => `${x} ${y}`;
const plus = ([x = 0, y = 0]: Vector, [dx = 0, dy = 0]: Vector = []) => [x + dx, y + dy];

/** An SVG path of a Lottie path: each vertex's out-tangent and the next one's in-tangent are the
 * control points of a cubic segment between them (tangents are relative to their vertex). */
export function svgPath({ c: closed, v, i, o }: PathData): string {
  if (v.length === 0) return '';
  const segments = [`M${point(v[0] as Vector)}`];
  const count = closed ? v.length : v.length - 1;
  for (let index = 0; index < count; index++) {
    const from = v[index] as Vector;
    const next = (index + 1) % v.length;
    const to = v[next] as Vector;
    segments.push(`C${point(plus(from, o[index]))} ${point(plus(to, i[next]))} ${point(to)}`);
  }
  if (closed) segments.push('Z');
  return segments.join(' ');
}

function drawItems(items: ShapeItem[], frame: number, opacity: number, out: DrawnShape[]) {
  const fillItem = items.find((item) => item.ty === 'fl');
  const fill = colour(fillItem?.c, (scalarAt(fillItem?.o, frame, 100) / 100) * opacity, frame);
  // As between layers, the first item of a list is the top one, so it is drawn last.
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr' && item.it) drawItems(item.it, frame, opacity, out);
    if (!fillItem) continue;
    const [px = 0, py = 0] = valueAt(item.p, frame, [0, 0]);
    const [sx = 0, sy = 0] = valueAt(item.s, frame, [0, 0]);
    if (item.ty === 'el')
      out.push({ kind: 'ellipse', cx: px, cy: py, rx: sx / 2, ry: sy / 2, fill });
    if (item.ty === 'rc') {
      const r = scalarAt(item.r, frame, 0);
      out.push({ kind: 'rect', x: px - sx / 2, y: py - sy / 2, width: sx, height: sy, r, fill });
    }
    if (item.ty === 'sh' && item.ks) out.push({ kind: 'path', d: svgPath(item.ks.k), fill });
  }
}

export type DrawnLayer = {
  translate: [number, number];
  scale: [number, number];
  /** Degrees clockwise around `pivot` (the layer's position), applied after translate and scale. */
  rotation: number;
  pivot: [number, number];
  shapes: DrawnShape[];
};

/** The SVG transform of a drawn layer. */
export const layerTransform = ({ translate, scale, rotation, pivot }: DrawnLayer) =>
  `${rotation ? `rotate(${rotation} ${pivot.join(' ')}) ` : ''}translate(${translate.join(' ')}) scale(${scale.join(' ')})`;

/** What each visible shape layer draws at `frame`, in the animation's own coordinates. */
export function evaluateFrame(animation: LottieAnimation, frame: number): DrawnLayer[] {
  return animation.layers
    .filter((layer) => layer.ty === SHAPE_LAYER && frame >= layer.ip && frame < layer.op)
    .map((layer): DrawnLayer => {
      const [px = 0, py = 0] = valueAt(layer.ks.p, frame, [0, 0]);
      const [ax = 0, ay = 0] = valueAt(layer.ks.a, frame, [0, 0]);
      const [sx = 100, sy = 100] = valueAt(layer.ks.s, frame, [100, 100]);
      const rotation = scalarAt(layer.ks.r, frame, 0);
      const opacity = scalarAt(layer.ks.o, frame, 100) / 100;
      const shapes: DrawnShape[] = [];
      drawItems(layer.shapes ?? [], frame, opacity, shapes);
      const scale: [number, number] = [sx / 100, sy / 100];
      // Lottie places the anchor point at the position, then scales and turns around it.
      return {
        translate: [px - ax * scale[0], py - ay * scale[1]],
        scale,
        rotation,
        pivot: [px, py],
        shapes,
      };
    })
    .reverse(); // The first layer of the file is the top one, so it is drawn last.
}
