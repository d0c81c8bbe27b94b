// The progress page's pictures, drawn as SVG in the page: a handful of bars and lines do not pay
// for a chart library. Each is hidden from screen readers, which read the figures beside it.
// Colours come from classes (progress.css), so both schemes draw them.
const SVG = 'http://www.w3.org/2000/svg';

type Attributes = Record<string, string | number>;

function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Attributes,
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) el.setAttribute(key, String(value));
  return el;
}

function picture(width: number, height: number, className: string): SVGSVGElement {
  return svgElement('svg', {
    viewBox: `0 0 ${width} ${height}`,
    class: className,
    'aria-hidden': 'true',
    focusable: 'false',
  });
}

export interface Segment {
  value: number;
  className: string;
}

/** One bar split into its parts, in order, over the whole of `total`. */
export function stackedBar(segments: readonly Segment[], total: number): SVGSVGElement {
  const width = 200;
  const svg = picture(width, 12, 'chart chart-stack');
  svg.setAttribute('preserveAspectRatio', 'none');
  let x = 0;
  for (const s of segments) {
    if (s.value <= 0 || total <= 0) continue;
    const w = (s.value / total) * width;
    svg.append(svgElement('rect', { x, y: 0, width: w, height: 12, class: s.className }));
    x += w;
  }
  return svg;
}

/** Scores in order, out of `most`, as a line with a dot at each test. */
export function scoreLine(values: readonly number[], most: number): SVGSVGElement {
  const width = 200;
  const height = 56;
  const pad = 5;
  const svg = picture(width, height, 'chart chart-line');
  const y = (v: number) => pad + (1 - v / most) * (height - 2 * pad);
  const x = (i: number) =>
    values.length === 1 ? width / 2 : pad + (i / (values.length - 1)) * (width - 2 * pad);
  svg.append(
    svgElement('line', { x1: 0, x2: width, y1: y(most), y2: y(most), class: 'chart-grid' }),
    svgElement('line', { x1: 0, x2: width, y1: y(most / 2), y2: y(most / 2), class: 'chart-grid' }),
    svgElement('line', { x1: 0, x2: width, y1: y(0), y2: y(0), class: 'chart-axis' }),
  );
  if (values.length > 1) {
    const points = values.map((v, i) => `${x(i).toFixed(1)},${y(v).toFixed(1)}`).join(' ');
    svg.append(svgElement('polyline', { points, class: 'chart-path' }));
  }
  values.forEach((v, i) => {
    svg.append(svgElement('circle', { cx: x(i), cy: y(v), r: 3, class: 'chart-dot' }));
  });
  return svg;
}

/** One bar per value, each with its figure above it and its label below. */
export function columns(values: readonly { label: string; value: number }[]): SVGSVGElement {
  const slot = 30;
  const width = slot * values.length;
  const height = 96;
  const top = 16;
  const base = height - 18;
  const most = Math.max(1, ...values.map((v) => v.value));
  const svg = picture(width, height, 'chart chart-columns');
  svg.append(svgElement('line', { x1: 0, x2: width, y1: base, y2: base, class: 'chart-axis' }));
  values.forEach((v, i) => {
    const h = (v.value / most) * (base - top);
    const cx = i * slot + slot / 2;
    svg.append(
      svgElement('rect', { x: i * slot + 6, y: base - h, width: slot - 12, height: h, class: 'chart-bar' }),
    );
    const figure = svgElement('text', { x: cx, y: base - h - 4, class: 'chart-figure' });
    figure.textContent = String(v.value);
    const label = svgElement('text', { x: cx, y: height - 4, class: 'chart-label' });
    label.textContent = v.label;
    svg.append(figure, label);
  });
  return svg;
}
