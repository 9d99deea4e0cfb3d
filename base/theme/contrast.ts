// WCAG contrast of "#RRGGBB" colours, and the ink that reads on a given fill.

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Of a light and a dark ink, the one that reads better on `fill` (a status disc whose tone the scheme sets). */
export function inkOn(fill: string, light: string, dark: string): string {
  return contrastRatio(light, fill) >= contrastRatio(dark, fill) ? light : dark;
}
