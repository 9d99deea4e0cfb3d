/** The colour with its opacity scaled by `alpha` (0 to 1); texts it cannot read come back as they are. */
export function fade(color: string, alpha: number): string {
  const a = Math.max(0, Math.min(1, alpha));
  // Lets 3 to 8 digits through; lengths 5 and 7 are turned away below.
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  let r: number;
  let g: number;
  let b: number;
  let base = 1;
  if (hex) {
    let h = hex[1];
    // Short forms double each digit: #f008 becomes ff000088, with a base opacity of 136 / 255.
    if (h.length === 3 || h.length === 4) h = [...h].map((x) => x + x).join('');
    if (h.length !== 6 && h.length !== 8) return color;
    r = Number.parseInt(h.slice(0, 2), 16);
    g = Number.parseInt(h.slice(2, 4), 16);
    b = Number.parseInt(h.slice(4, 6), 16);
    if (h.length === 8) base = Number.parseInt(h.slice(6, 8), 16) / 255;
  } else {
    const m = /^rgba?\(([^)]+)\)$/i.exec(color.trim());
    if (!m) return color;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    // A percentage such as 50% becomes NaN here, so that colour comes back unchanged.
    if (parts.length < 3 || parts.some((p) => Number.isNaN(p))) return color;
    [r, g, b] = parts;
    if (parts.length > 3) base = parts[3];
  }
  // Three decimals: #00000080 at 0.5 gives 0.251.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(base * a * 1000) / 1000})`;
}
