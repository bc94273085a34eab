/** WCAG 2 contrast between colours written as "#RRGGBB" or "rgb(a)(r, g, b[, a])". */

type Rgba = readonly [number, number, number, number];

function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex !== null) {
    const digits = hex[1] ?? '';
    const channel = (start: number) => parseInt(digits.slice(start, start + 2), 16);
    return [channel(0), channel(2), channel(4), 1];
  }
  const rgb = /^rgba?\(([\d.\s,]+)\)$/.exec(color);
  const parts = rgb?.[1]?.split(',').map(Number) ?? [];
  const [r, g, b, a = 1] = parts;
  if (r === undefined || g === undefined || b === undefined || parts.some(Number.isNaN)) {
    throw new Error(`Not a colour: ${color}`);
  }
  return [r, g, b, a];
}

/** `colors` painted one over the next, the first on top; the last must be opaque. */
function composite(colors: readonly string[], opacity = 1): Rgba {
  const layers = colors.map(parseColor);
  const bottom = layers.at(-1);
  if (bottom === undefined || bottom[3] !== 1) throw new Error('The ground must be opaque.');
  let result: Rgba = bottom;
  for (let index = layers.length - 2; index >= 0; index -= 1) {
    const [r, g, b, a] = layers[index] ?? bottom;
    const alpha = index === 0 ? a * opacity : a;
    result = [
      r * alpha + result[0] * (1 - alpha),
      g * alpha + result[1] * (1 - alpha),
      b * alpha + result[2] * (1 - alpha),
      1,
    ];
  }
  return result;
}

function relativeLuminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast of `text`, drawn at `opacity`, over the layered ground `on` (top layer first).
 */
export function contrastRatio(text: string, on: readonly string[], opacity = 1): number {
  const ground = composite(on);
  const fore = composite([text, ...on], opacity);
  const [lighter, darker] = [relativeLuminance(fore), relativeLuminance(ground)].sort(
    (a, b) => b - a,
  );
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}
