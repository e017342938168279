/*
 * Draws a slider whose bar, labels and ARIA values all derive from one piece of local state, the
 * current value. The gesture hook receives that value and the range, and hands back the track's
 * ref, its event handlers and the filled fraction. Moves go into the local state and redraw the
 * slider, while the end of a gesture goes straight to the parent's callback.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { argb, withAlpha } from '../theme/color';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { useSliderGesture } from './sliderGesture';
import './ThickSlider.css';

export interface ThickSliderProps {
  min: number;
  max: number;
  /** The distance between two division points. */
  step: number;
  /** Read once, when the slider is made. */
  initialValue: number;
  enabled: boolean;
  /** The value reached when a drag or tap ends. */
  onChangeEnd: (value: number) => void;
}

/**
 * Opaque light grey for labels past the value, the same whether the slider is enabled or not.
 */
const beyondValue = argb(0xffcac7ce);

/** The thick radius bar of the promotion form, with its kilometre labels; it reports only when a drag ends. */
export function ThickSlider({ min, max, step, initialValue, enabled, onChangeEnd }: ThickSliderProps) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  // Counted on the first render and then kept. Truncation drops a partial last division: a range
  // of 100 with step 30 gives 3 divisions, so the labels stop at 90.
  const [divisions] = useState(() => Math.trunc((max - min) / step));
  const [value, setValue] = useState(initialValue);
  const { track, handlers, fraction } = useSliderGesture({ min, max, divisions, value, enabled, onMove: setValue, onEnd: onChangeEnd });

  const tickValue = (index: number) => min + index * step;
  const ticks = Array.from({ length: divisions + 1 }, (_, index) => `${tickValue(index)}Km`);
  // The division equal to the value counts as reached: at 40 with step 20, the labels 0, 20 and 40
  // are coloured and 60 is grey.
  const tickColor = (index: number) => {
    if (tickValue(index) > value) return beyondValue;
    return enabled ? colorScheme.primary : withAlpha(colorScheme.secondary, 150);
  };
  const [active, rest] = enabled
    ? [colorScheme.primary, colorScheme.onSurface]
    : [withAlpha(colorScheme.secondary, 100), withAlpha(colorScheme.secondary, 20)];

  return (
    <div className="thick-slider">
      <div
        ref={track}
        className={`thick-slider__track${enabled ? '' : ' thick-slider__track--disabled'}`}
        style={{ background: rest }}
        role="slider"
        aria-label={l10n.radius}
        tabIndex={enabled ? 0 : -1}
        aria-disabled={enabled ? undefined : true}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value}Km`}
        {...handlers}
      >
        <span className="thick-slider__active" style={{ width: `${fraction * 100}%`, background: active }} />
      </div>
      <div className="thick-slider__ticks">
        {ticks.map((tick, index) => (
          <span key={tick} style={{ ...textTheme.bodyLarge, fontSize: 10, fontWeight: 600, color: tickColor(index) }}>
            {tick}
          </span>
        ))}
      </div>
    </div>
  );
}
