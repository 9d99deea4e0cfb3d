/** A colour faded to an opacity: "#RRGGBB" (or "#RGB") to "rgba(…)"; other forms stay. */
export function fadeColor(color: string | undefined, opacity: number): string {
  if (typeof color !== 'string') return 'transparent';
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return color;
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1];
  const n = Number.parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
