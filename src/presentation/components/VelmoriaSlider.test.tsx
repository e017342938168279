/*
 * Drives the radius slider by pointer and keyboard and checks two outputs: the text on screen and
 * the calls to the parent's callback. Each test mounts its own slider with a faked track box,
 * since the gesture turns a pixel position into a value by that box.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { renderWithL10n } from '../../test/renderWithL10n';
import { VelmoriaSlider } from './VelmoriaSlider';

/** The track is 220 px wide: 20 px for each 10 km. */
function renderSlider(initialValue: number, locale: 'it' | 'en' = 'it') {
  const onChanged = vi.fn();
  const view = renderWithL10n(<VelmoriaSlider initialValue={initialValue} onChanged={onChanged} />, locale);
  const slider = screen.getByRole('slider');
  // A DOM without layout reports a box 0 wide, and the gesture then reads each touch as fraction
  // 0, so the drags below would all give 0.
  vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 220, height: 20 }));
  return { onChanged, slider, view };
}

const value = () => document.querySelector('.velmoria-slider__value')!.textContent;

describe('VelmoriaSlider', () => {
  it('reads "100+ Km" at the top, follows the finger by tens of km, and reports each new value once', () => {
    const { slider, onChanged } = renderSlider(110);
    expect(screen.getByText('Raggio')).toBeInTheDocument();
    expect(value()).toBe('100+ Km');
    // 201 / 220 * 11 is 10.05 and 204 gives 10.2; both round to step 10, so the move repeats 100
    // and reports nothing. At -30 the fraction is clamped to 0.
    fireEvent.pointerDown(slider, { clientX: 201, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 204, pointerId: 1 });
    expect(value()).toBe('100 Km');
    fireEvent.pointerMove(slider, { clientX: -30, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: -30, pointerId: 1 });
    expect(value()).toBe('0 Km');
    expect(onChanged.mock.calls).toEqual([[100], [0]]);
  });

  it('shows an unsnapped initial value as it is; the first move snaps to a multiple of ten', () => {
    const { slider, onChanged } = renderSlider(35);
    expect(value()).toBe('35 Km');
    // 73 / 220 * 11 is 3.65, which rounds to step 4: 40.
    fireEvent.pointerDown(slider, { clientX: 73, pointerId: 1 });
    expect(value()).toBe('40 Km');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(40);
  });

  it('keeps the value the user chose when the parent gives a new initial value', () => {
    const { slider, view, onChanged } = renderSlider(50, 'en');
    expect(screen.getByText('Radius')).toBeInTheDocument();
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(60);
    // The slider keeps its place in the tree and so its state: the 20 is ignored.
    view.rerender(
      <L10nProvider value={lookupAppLocalizations('en')}>
        <VelmoriaSlider initialValue={20} onChanged={onChanged} />
      </L10nProvider>,
    );
    expect(value()).toBe('60 Km');
  });
});
