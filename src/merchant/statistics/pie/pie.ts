/** One slice: the owner gives `name` and `number`; the painter writes `color` and `percentage`. */
export interface PieSliceEntity {
  name: string;
  color: string;
  number: number;
  percentage: number;
}

export const pieSliceColors = [
  '#FFD147',
  '#A9DAF2',
  '#FAAF64',
  '#7087FA',
  '#A0E65C',
  '#5CE6A1',
  '#A364FA',
  '#DA61F2',
  '#FA64AE',
  '#FA6464',
] as const;

export const OTHER_SLICE_COLOR = '#CCCCCC';
/** Ten coloured slices and, eleventh, the "other" slice. */
const WITH_OTHER = pieSliceColors.length + 1;

export function pieSliceText(s: PieSliceEntity): string {
  return `name: ${s.name}, color: ${s.color}, number: ${s.number}, percentage: ${s.percentage}`;
}

/** The label of a share: one decimal and "%" (0.1234 gives 12.3%). */
export function percentText(p: number): string {
  return `${(p * 100).toFixed(1)}%`;
}

const share = (n: number, sum: number) => (sum > 0 && Number.isFinite(n) ? n / sum : 0);

/**
 * Sorts the slices in place by number, largest first (ties keep their order), gives them their
 * colours and shares; an eleventh slice is the "other" slice, kept last and grey. A zero total gives
 * every slice the share 0, and slices past the tenth take the colours again from the first.
 */
export function preparePieSlices(slices: PieSliceEntity[]): number {
  if (slices.length === 0) return 0;
  const sum = slices.reduce((a, s) => a + (Number.isFinite(s.number) ? s.number : 0), 0);
  const other = slices.length === WITH_OTHER ? slices.pop()! : undefined;
  if (other) {
    other.percentage = share(other.number, sum);
    other.color = OTHER_SLICE_COLOR;
  }
  const sorted = slices.map((s, i) => ({ s, i })).sort((a, b) => b.s.number - a.s.number || a.i - b.i);
  sorted.forEach(({ s }, i) => {
    slices[i] = s;
    s.color = pieSliceColors[i % pieSliceColors.length];
    s.percentage = share(s.number, sum);
  });
  if (other) slices.push(other);
  return sum;
}

export interface PieSector {
  slice: PieSliceEntity;
  start: number;
  sweep: number;
  label: { text: string; x: number; y: number };
}

/** Sectors from nine o'clock, clockwise, over `value` × 2π; labels at 0.37 × height from the centre. */
export function pieSectors(
  slices: readonly PieSliceEntity[],
  value: number,
  w: number,
  h: number,
): PieSector[] {
  const total = Math.max(0, Math.min(1, value)) * Math.PI * 2;
  const distance = (h * 0.74) / 2;
  let start = -Math.PI;
  return slices.map((slice) => {
    const sweep = total * (Number.isFinite(slice.percentage) ? slice.percentage : 0);
    const middle = start + sweep / 2;
    const sector = {
      slice,
      start,
      sweep,
      label: {
        text: percentText(slice.percentage),
        x: w / 2 + distance * Math.cos(middle),
        y: h / 2 + distance * Math.sin(middle),
      },
    };
    start += sweep;
    return sector;
  });
}

export const pieRadius = (w: number, h: number) => Math.max(0, Math.min(w, h) / 2 - 4);

/** Paints the ring-shaped pie: sectors, their labels, the inner disc and its ring. */
export function paintPie(
  ctx: CanvasRenderingContext2D,
  slices: readonly PieSliceEntity[],
  value: number,
  background: string,
  w: number,
  h: number,
  fontSize = 12,
): void {
  if (slices.length === 0) return;
  const r = pieRadius(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const sectors = pieSectors(slices, value, w, h);
  for (const s of sectors) {
    if (s.sweep <= 0) continue;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, s.start, s.start + s.sweep);
    ctx.closePath();
    ctx.fillStyle = s.slice.color;
    ctx.fill();
  }
  ctx.fillStyle = '#FFFFFF';
  ctx.font = `${fontSize}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const s of sectors) ctx.fillText(s.label.text, s.label.x, s.label.y);
  ctx.beginPath();
  ctx.arc(cx, cy, 0.52 * r, 0, Math.PI * 2);
  ctx.fillStyle = background;
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.stroke();
}

/** The accessibility text of slice k: "待配货5123件商品3占比12.3%". */
export function pieSliceLabel(title: string, total: number, s: PieSliceEntity): string {
  return `${title}${total}件${s.name}占比${percentText(s.percentage)}`;
}
