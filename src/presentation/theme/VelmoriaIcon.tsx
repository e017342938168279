import { glyphs } from './glyphs';
import { VelmoriaIcons, type VelmoriaCodePoint, type VelmoriaIconName } from './VelmoriaIcons';

export interface VelmoriaIconProps {
  /** The glyph, by code point of the icon font or by name. */
  icon: VelmoriaCodePoint | VelmoriaIconName;
  /** Width and height in px. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** What the icon says to assistive technology; decorative when absent. */
  label?: string;
}

/** A pictogram of the app's icon font, drawn as SVG. */
export function VelmoriaIcon({ icon, size = 24, color = 'currentColor', label }: VelmoriaIconProps) {
  const codePoint = typeof icon === 'number' ? icon : VelmoriaIcons[icon];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-code-point={codePoint}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      {glyphs[codePoint]}
    </svg>
  );
}
