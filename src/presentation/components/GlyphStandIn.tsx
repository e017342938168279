import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline, helpCircleOutline, informationCircleOutline, peopleOutline } from 'ionicons/icons';

const glyphs = {
  tick: checkmarkCircleOutline,
  cross: closeCircleOutline,
  people: peopleOutline,
  info: informationCircleOutline,
  help: helpCircleOutline,
} as const;

export type Glyph = keyof typeof glyphs;

/**
 * Stand-in for the app's icon font (tick 59395, cross 59411, people 59402, info 59398,
 * help 59396) until its icon component is in place.
 */
export function GlyphStandIn({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  return <IonIcon className={`glyph-${glyph}`} icon={glyphs[glyph]} aria-hidden="true" style={{ fontSize: size, width: size, height: size, color }} />;
}
