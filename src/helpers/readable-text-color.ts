// Text drawn on a fill must stay legible (WCAG AA: a contrast of 4.5 to 1 for normal text).

const MINIMUM_CONTRAST = 4.5;
const BLACK = '#000000';
const WHITE = '#ffffff';

function channel(value: number): number {
  const scaled = value / 255;
  return scaled <= 0.03928 ? scaled / 12.92 : ((scaled + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return 0.2126 * channel((value >> 16) & 255) + 0.7152 * channel((value >> 8) & 255) + 0.0722 * channel(value & 255);
}

/** The contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `text` when it reads on `fill`; otherwise black or white, whichever reads better. */
export function readableTextColor(text: string, fill: string): string {
  if (contrastRatio(text, fill) >= MINIMUM_CONTRAST) return text;
  return contrastRatio(BLACK, fill) >= contrastRatio(WHITE, fill) ? BLACK : WHITE;
}
