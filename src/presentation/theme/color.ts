const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** A 32-bit ARGB colour as CSS hex text: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hex2(alpha);
}

/** "252, 69, 118" for "#fc4576": the form Ionic's "-rgb" variables take. */
export function rgbChannels(color: string): string {
  const channel = (at: number) => parseInt(color.slice(at, at + 2), 16);
  return `${channel(1)}, ${channel(3)}, ${channel(5)}`;
}
