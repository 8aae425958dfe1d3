/** The projection of the first-game chart: six months from the score towards a goal. */

export const AVERAGE_SCORE = 12;
const MONTHS = [
  'Jan',
  'Fév',
  'Mar',
  'Avr',
  'Mai',
  'Juin',
  'Juil',
  'Aoû',
  'Sep',
  'Oct',
  'Nov',
  'Déc',
];
export const MARGIN = { left: 40, right: 20, top: 20, bottom: 40 } as const;

export type ChartGeometry = {
  width: number;
  height: number;
  goal: number;
  top: number;
  step: number;
  labels: number[];
  x: (i: number) => number;
  y: (value: number) => number;
  /** The seven projected values, from the score to the goal. */
  values: number[];
  months: string[];
};

/** The room taken around the chart's card: 2 × 16 + 2 × 4 + 10 + 20. */
const AROUND = 70;

export function chartGeometry(
  currentScore: number,
  windowWidth: number,
  large: boolean,
  currentMonth: number,
): ChartGeometry {
  const width = Math.min(0.85 * (windowWidth - AROUND), 500);
  const height = large ? 300 : 250;
  const goal = Math.max(3 * currentScore, 30);
  const top = goal + 10;
  const step = 10 * Math.ceil(top / 40);
  const x = (i: number) => MARGIN.left + (i / 6) * (width - MARGIN.left - MARGIN.right);
  const y = (value: number) =>
    height - MARGIN.bottom - (value / top) * (height - MARGIN.top - MARGIN.bottom);
  const values = Array.from(
    { length: 7 },
    (_, i) => currentScore + (goal - currentScore) * Math.pow(i / 6, 0.7),
  );
  const months = Array.from({ length: 7 }, (_, i) => MONTHS[(currentMonth + i) % 12]!);
  return {
    width,
    height,
    goal,
    top,
    step,
    labels: [0, 1, 2, 3, 4].map((k) => k * step),
    x,
    y,
    values,
    months,
  };
}

/** The curve through the seven points, as an SVG path. */
export function curvePath({ x, y, values }: ChartGeometry): string {
  return values.map((v, i) => `${i === 0 ? 'M' : 'L'} ${x(i)} ${y(v)}`).join(' ');
}

/** The curve closed down to the baseline, for the area under it. */
export function areaPath(geometry: ChartGeometry): string {
  const base = geometry.height - MARGIN.bottom;
  return `${curvePath(geometry)} L ${geometry.x(6)} ${base} L ${geometry.x(0)} ${base} Z`;
}

export const firstGameHeading = (score: number): string =>
  score > 15 ? 'Bonne première ! 🔥' : 'On va vite progresser !';
