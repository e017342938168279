import { useState } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { useSliderGesture } from './sliderGesture';
import './VelmoriaSlider.css';

export interface VelmoriaSliderProps {
  /** Read once, when the slider is made. */
  initialValue: number;
  onChanged: (value: number) => void;
}

/** 110 stands for no distance limit. */
const noLimit = 110;

/** "100+ Km" at the top, else the whole kilometres: "50 Km". */
export function distanceText(value: number): string {
  return value === noLimit ? '100+ Km' : `${Math.round(value)} Km`;
}

/** A primary-coloured dot in a 2 px ring of the onSurface colour, 20 by 20. */
export function VelmoriaSliderThumb({ fraction }: { fraction: number }) {
  const { colorScheme } = useVelmoriaTheme();
  return (
    <span
      className="velmoria-slider__thumb"
      style={{ left: `${fraction * 100}%`, background: colorScheme.primary, borderColor: colorScheme.onSurface }}
    />
  );
}

/** The thin search-radius slider, 0 to 110 km in steps of 10. */
export function VelmoriaSlider({ initialValue, onChanged }: VelmoriaSliderProps) {
  const l10n = useL10n();
  const [value, setValue] = useState(initialValue);
  const change = (next: number) => {
    if (next === value) return;
    setValue(next);
    onChanged(next);
  };
  const { track, handlers, fraction } = useSliderGesture({ min: 0, max: noLimit, divisions: 11, value, enabled: true, onMove: change, onEnd: () => undefined });
  return (
    <div className="velmoria-slider">
      <div className="velmoria-slider__texts">
        <span className="velmoria-slider__label">{l10n.radius}</span>
        <span className="velmoria-slider__value">{distanceText(value)}</span>
      </div>
      <div
        ref={track}
        className="velmoria-slider__track"
        role="slider"
        tabIndex={0}
        aria-label={l10n.radius}
        aria-valuemin={0}
        aria-valuemax={noLimit}
        aria-valuenow={value}
        aria-valuetext={distanceText(value)}
        {...handlers}
      >
        <span className="velmoria-slider__line" />
        <VelmoriaSliderThumb fraction={fraction} />
      </div>
    </div>
  );
}
