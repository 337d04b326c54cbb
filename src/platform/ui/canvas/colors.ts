/** A colour text ("#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb(...)", "rgba(...)") as RGBA bytes. */
export function parseColor(text: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (hex) {
    // Short forms double each digit: "#0F8" becomes 00FF88.
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const bytes = digits.match(/../g)!.map((pair) => parseInt(pair, 16));
    // Six digits give no fourth byte, hence opaque.
    return [bytes[0], bytes[1], bytes[2], bytes[3] ?? 255];
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(text.trim());
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1].split(',').map((part) => Number(part.trim()));
    // Alpha is clamped before scaling: 0.5 gives 128, 3 gives 255.
    return [r, g, b, Math.round(Math.min(1, Math.max(0, a)) * 255)];
  }
  // Text in neither form, a colour name included, gives opaque black.
  return [0, 0, 0, 255];
}
