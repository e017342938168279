/*
 * Checks how the radius slider draws its value and when it reports it. Each test renders a fresh
 * slider starting at 20, acts on it with simulated pointer events, then reads the inline styles of
 * the bar and tick labels. The reporting callback is a mock, so a test can tell silence during a
 * drag from the single call at release.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { ThemeScope } from '../themes/ThemeScope';
import { lightTheme } from '../themes/themes';
import { ThickSlider } from './ThickSlider';

const primary = 'rgb(252, 69, 118)';
const lightGrey = 'rgb(202, 199, 206)';

/** The track is 250 px wide: 50 px for each 20 km. */
function renderSlider(enabled = true) {
  const onChangeEnd = vi.fn();
  renderWithL10n(
    <ThemeScope theme={lightTheme}>
      <ThickSlider min={0} max={100} step={20} initialValue={20} enabled={enabled} onChangeEnd={onChangeEnd} />
    </ThemeScope>,
  );
  const slider = screen.getByRole('slider');
  // Pointer positions turn into values through this fixed rectangle: clientX 148 is 148/250 of the
  // range, 59.2, and the nearest division is 60.
  vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 250, height: 32 }));
  return { onChangeEnd, slider };
}

/**
 * Maps each label's text to its inline colour, so the expectations read as label and colour pairs.
 */
const tickColors = () => Object.fromEntries(Array.from(document.querySelectorAll('.thick-slider__ticks span'), (tick) => [tick.textContent, (tick as HTMLElement).style.color]));
const activeBar = () => document.querySelector<HTMLElement>('.thick-slider__active')!.style;

/**
 * Leaves the pointer down, so a test can look at the slider before it sends pointerUp itself.
 */
function drag(slider: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(slider, { clientX: from, pointerId: 1 });
  fireEvent.pointerMove(slider, { clientX: (from + to) / 2, pointerId: 1 });
  fireEvent.pointerMove(slider, { clientX: to, pointerId: 1 });
}

describe('ThickSlider', () => {
  it('labels every division and colours those up to the value', () => {
    renderSlider();
    expect(tickColors()).toEqual({ '0Km': primary, '20Km': primary, '40Km': lightGrey, '60Km': lightGrey, '80Km': lightGrey, '100Km': lightGrey });
    expect(activeBar().width).toBe('20%');
  });

  it('follows the drag silently and reports the value once, when the finger lifts', () => {
    const { slider, onChangeEnd } = renderSlider();
    drag(slider, 60, 148);
    expect(tickColors()).toMatchObject({ '40Km': primary, '60Km': primary, '80Km': lightGrey });
    expect(onChangeEnd).not.toHaveBeenCalled();
    fireEvent.pointerUp(slider, { clientX: 148, pointerId: 1 });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(60);
  });

  it('disabled, it cannot be moved, shows the secondary colours and never reports', () => {
    const { slider, onChangeEnd } = renderSlider(false);
    // On an enabled slider 240 would be 96 km and snap to 100, so an unchanged 20% bar shows that
    // the drag was ignored.
    drag(slider, 60, 240);
    fireEvent.pointerUp(slider, { clientX: 240, pointerId: 1 });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The opacities are alpha bytes over 255: 100 gives 0.392 for the bar, 20 gives 0.078 for the
    // track and 150 gives 0.588 for the reached labels.
    expect(activeBar()).toMatchObject({ width: '20%', background: 'rgba(112, 112, 112, 0.392)' });
    expect(slider.style.background).toBe('rgba(112, 112, 112, 0.078)');
    expect(tickColors()).toMatchObject({ '0Km': 'rgba(112, 112, 112, 0.588)', '20Km': 'rgba(112, 112, 112, 0.588)', '40Km': lightGrey });
  });
});
