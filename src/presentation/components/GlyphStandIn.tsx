import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';

const glyphs = { tick: checkmarkCircleOutline, cross: closeCircleOutline } as const;

export type Glyph = keyof typeof glyphs;

/** Stand-in for the app's icon font (tick 59395, cross 59411) until its icon component is in place. */
export function GlyphStandIn({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  return <IonIcon className={`glyph-${glyph}`} icon={glyphs[glyph]} aria-hidden="true" style={{ fontSize: size, width: size, height: size, color }} />;
}
