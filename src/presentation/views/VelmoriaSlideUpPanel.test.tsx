/*
 * Checks when the backdrop of the slide-up panel reacts to taps, which depends on the phase of the
 * slide. Each test starts from a freshly rendered, closed panel and steps a fake clock to a chosen
 * moment of the 300 ms slide before it clicks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { stubResizeObserver } from '../../test/resizeObserver';
import { useSlideUpPanel, type SlideUpPanel } from './useSlideUpPanel';
import { VelmoriaBaseView } from './VelmoriaBaseView';

let panel: SlideUpPanel;
const onPanelClosed = vi.fn();

function Screen() {
  const current = useSlideUpPanel(<p>Salvataggio avvenuto correttamente</p>);
  useLayoutEffect(() => {
    panel = current;
  });
  return <VelmoriaBaseView {...current.frame} body={<button type="button">Aggiorna</button>} onPanelClosed={onPanelClosed} />;
}

const backdrop = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel__backdrop')!;
const overlay = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel')!;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  stubResizeObserver(800);
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // the next one.
  onPanelClosed.mockClear();
  renderWithL10n(<Screen />);
});
afterEach(() => vi.useRealTimers());

describe('the slide-up panel backdrop', () => {
  it('a panel ignores backdrop taps until it has finished opening', () => {
    act(() => panel.openPanel());
    // The second tap of a double tap, while the result panel still slides up.
    wait(90);
    fireEvent.click(backdrop());
    // Long enough for the opening to finish, and also for a wrongly started close to hide the
    // panel.
    wait(1000);
    expect(overlay()).toBeVisible();
    expect(screen.getByText('Salvataggio avvenuto correttamente')).toBeVisible();
    expect(onPanelClosed).not.toHaveBeenCalled();
    // Open at rest, a tap on the backdrop closes it.
    fireEvent.click(backdrop());
    wait(1000);
    expect(overlay()).not.toBeVisible();
    expect(onPanelClosed).toHaveBeenCalledOnce();
  });

  it('a closing backdrop stops taking taps as soon as it starts to fade', () => {
    act(() => panel.openPanel());
    wait(1000);
    expect(getComputedStyle(backdrop()).pointerEvents).toBe('auto');
    fireEvent.click(backdrop());
    // About one frame: taps are cut off when the close starts, while the opacity has barely begun
    // to fall.
    wait(16);
    // Still fading, yet a tap goes through to the page it uncovers.
    expect(overlay()).toBeVisible();
    expect(Number(backdrop().style.opacity)).toBeGreaterThan(0);
    expect(getComputedStyle(backdrop()).pointerEvents).toBe('none');
    // Opened again, it takes taps once more.
    act(() => panel.openPanel());
    wait(1000);
    expect(getComputedStyle(backdrop()).pointerEvents).toBe('auto');
    fireEvent.click(backdrop());
    wait(1000);
    // Once for two closes: the first was interrupted by the reopening and so never came to rest
    // closed.
    expect(onPanelClosed).toHaveBeenCalledOnce();
  });
});
