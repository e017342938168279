/*
 * Drives VelmoriaBaseView and its slide-up panel through the same calls a screen makes, and checks
 * height, movement, closing, drags and focus. A small test screen calls the panel hook, spreads
 * the resulting frame props into the view and publishes the hook's result in a module variable, so
 * tests can open, close or refill the panel from outside React. Time is faked and the available
 * height is stubbed at 800, so an assertion about a panel at rest has to come after the clock has
 * been advanced past the slide. State changes go through act, so React has rendered before the DOM
 * is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { stubResizeObserver } from '../../test/resizeObserver';
import { Outcome } from '../../types/Outcome';
import { OutcomePanelView } from '../panels/OutcomePanelView';
import { OutcomeShorterPanelView } from '../panels/OutcomeShorterPanelView';
import { TicketPurchaseErrorPanelView } from '../panels/TicketPurchaseErrorPanelView';
import { TicketPurchaseSuccessPanelView } from '../panels/TicketPurchaseSuccessPanelView';
import { PanelController } from './PanelController';
import { PanelHeightFraction, setPanelHeightFraction } from './panelHeight';
import { useSlideUpPanel, type SlideUpPanel } from './useSlideUpPanel';
import { VelmoriaBaseView, type VelmoriaBaseViewProps } from './VelmoriaBaseView';

// Contents of later panels, declared the way those panels declare themselves.
function AsyncDialogPanelView() {
  return <p>attendi</p>;
}
function ClubPreviewPanelView() {
  return <p>club</p>;
}
function DeletePanelView() {
  return <p>elimina</p>;
}
// The fraction is attached to the component itself, so it has to be set before an element of that
// type is rendered. DeletePanelView gets none and so exercises the default height.
setPanelHeightFraction(AsyncDialogPanelView, PanelHeightFraction.short);
setPanelHeightFraction(ClubPreviewPanelView, PanelHeightFraction.medium);

const noop = () => undefined;
/**
 * Shared by the outcome panels: the title becomes the dialog's accessible name, and showConfirm
 * draws the "Ok" button that the drag and Escape tests look up.
 */
const outcome = { title: 'Fatto', showConfirm: true, showCancel: false } as const;

/**
 * Each row is a name for the test title, the expected height in pixels and the content. With 800
 * available, 400 is half, 520 is 65% and 680 is 85%; the last is also what a type without a
 * declared fraction gets.
 */
const contents: [string, number, ReactElement][] = [
  ['AsyncDialogPanelView', 400, <AsyncDialogPanelView />],
  ['ClubPreviewPanelView', 520, <ClubPreviewPanelView />],
  ['OutcomePanelView', 680, <OutcomePanelView outcome={Outcome.positive} {...outcome} />],
  ['OutcomeShorterPanelView', 400, <OutcomeShorterPanelView outcome={Outcome.positive} {...outcome} />],
  ['TicketPurchaseErrorPanelView', 680, <TicketPurchaseErrorPanelView errorText="x" onClose={noop} onRetry={noop} />],
  ['TicketPurchaseSuccessPanelView', 680, <TicketPurchaseSuccessPanelView onBackToEvent={noop} onViewBookings={noop} />],
  ['DeletePanelView', 680, <DeletePanelView />],
];

let panel: SlideUpPanel;

/** A screen that follows the panel protocol; `frame` false leaves the panel unbuilt. */
function Screen({ content, frame = true, ...props }: Partial<VelmoriaBaseViewProps> & { content?: ReactNode; frame?: boolean }) {
  // The hook runs before the early return below, so the order of hooks is the same whether or not
  // the frame is drawn.
  const current = useSlideUpPanel(content);
  useLayoutEffect(() => {
    // Written after every render, so a test calls the functions of the latest render and not those
    // of an earlier one.
    panel = current;
  });
  if (!frame) return <input aria-label="campo" />;
  // The props of a test are spread last, so panelMaxHeight or a callback given to Screen wins over
  // what the hook's frame supplies. The input in the body is a focusable element outside the
  // panel, and stands for the opener in the focus tests.
  return <VelmoriaBaseView {...current.frame} body={<input aria-label="campo" />} {...props} />;
}

const sheet = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel__sheet');
const overlay = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel')!;
/**
 * A full slide takes 300 ms, so 1000 ms brings the panel to rest from any position. Until then a
 * closing panel still counts as visible and an opening one ignores its backdrop.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no ResizeObserver, and the view constructs one as soon as it has a controller. The
  // stub has to be in place before the first render.
  stubResizeObserver(800);
  // jsdom has no pointer capture.
  HTMLElement.prototype.setPointerCapture = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The stub sits on a prototype shared by all elements, so it is removed by hand. The cast makes
  // the property optional, which TypeScript demands of the operand of delete.
  delete (HTMLElement.prototype as Partial<HTMLElement>).setPointerCapture;
});

describe('VelmoriaBaseView', () => {
  it('without a controller draws no panel, backdrop or handle, whatever the content', () => {
    renderWithL10n(<VelmoriaBaseView panelView={<p>Contenuto</p>} body={<p>Pagina</p>} />);
    expect(screen.getByText('Pagina')).toBeInTheDocument();
    expect(screen.queryByText('Contenuto')).not.toBeInTheDocument();
    expect(document.querySelector('.velmoria-slide-up-panel, .velmoria-slide-up-panel__handle')).toBeNull();
  });

  it('with the default content the panel is hidden until opened, then shows only the handle', () => {
    renderWithL10n(<Screen />);
    expect(overlay()).not.toBeVisible();
    act(() => panel.openPanel());
    settle();
    expect(overlay()).toBeVisible();
    expect(document.querySelector('.velmoria-slide-up-panel__handle')).toBeInTheDocument();
    expect(document.querySelector('.velmoria-slide-up-panel__content')).toBeEmptyDOMElement();
  });

  it.each(contents)('with 800 available a %s opens %i high', (_name, height, content) => {
    renderWithL10n(<Screen content={content} />);
    // The height is an inline style of the sheet and is set while the panel is still closed, so
    // nothing needs to be opened or settled here.
    expect(sheet()!.style.height).toBe(`${height}px`);
  });

  it.each(contents)('panelMaxHeight wins over the rule for a %s', (_name, _height, content) => {
    renderWithL10n(<Screen content={content} panelMaxHeight={300} />);
    expect(sheet()!.style.height).toBe('300px');
  });

  it('a new content neither opens nor closes the panel, and takes its own height', () => {
    renderWithL10n(<Screen content={<DeletePanelView />} />);
    // The height falls from the default 680 to 400 while visibility stays as it was, because the
    // shown state changes with slides and drags and not with the content.
    act(() => panel.setPanelView(<AsyncDialogPanelView />));
    expect(overlay()).not.toBeVisible();
    expect(sheet()!.style.height).toBe('400px');
  });
});

describe('the panel protocol', () => {
  // A panel attaches its handle to the controller in a layout effect. With frame false no panel
  // mounts, so both calls find a controller with nothing attached, and the field must keep its
  // focus.
  it('openPanel and closePanel before the panel is built do nothing, not even to the keyboard', () => {
    renderWithL10n(<Screen frame={false} />);
    const field = screen.getByLabelText('campo');
    field.focus();
    expect(() => {
      panel.openPanel();
      panel.closePanel();
    }).not.toThrow();
    expect(field).toHaveFocus();
    expect(new PanelController().isAttached).toBe(false);
  });

  it('openPanel slides the panel open through continuous positions, then closes the keyboard', () => {
    const onPanelSlide = vi.fn();
    renderWithL10n(<Screen content={<DeletePanelView />} onPanelSlide={onPanelSlide} />);
    const field = screen.getByLabelText('campo');
    field.focus();
    act(() => panel.openPanel());
    // Checked before the clock moves: the field loses focus with the call itself, not at the end
    // of the slide.
    expect(field).not.toHaveFocus();
    settle();
    const positions = onPanelSlide.mock.calls.map(([position]) => position as number);
    // At one frame every 16 ms or so, a 300 ms slide reports well over five positions; a jump
    // straight to open would report a single one.
    expect(positions.length).toBeGreaterThan(5);
    expect(positions.every((position, i) => position >= 0 && position <= 1 && (i === 0 || position >= positions[i - 1]!))).toBe(true);
    // Exactly 1, with no rounding left over: the last frame caps its progress at 1, where the
    // easing also gives 1.
    expect(positions.at(-1)).toBe(1);
    expect(sheet()!.style.transform).toBe('translateY(0%)');
  });

  it('a tap on the backdrop closes the panel and calls onPanelClosed', () => {
    const onPanelClosed = vi.fn();
    renderWithL10n(<Screen content={<DeletePanelView />} onPanelClosed={onPanelClosed} />);
    act(() => panel.openPanel());
    // Needed before the click, since the backdrop closes the panel only once it has come to rest
    // open.
    settle();
    fireEvent.click(document.querySelector('.velmoria-slide-up-panel__backdrop')!);
    settle();
    expect(onPanelClosed).toHaveBeenCalledTimes(1);
    expect(overlay()).not.toBeVisible();
  });

  // The sheet is 680 high, so a slow drag of 200 leaves the position at 1 - 200/680, about 0.71,
  // which is above one half and snaps open. A drag of 500 leaves about 0.26 and snaps closed. One
  // of 900 is clamped to 0, so the release finds the panel already at its target and comes to rest
  // without a slide, yet onPanelClosed must still be called once.
  it.each([
    ['a short slow drag snaps back open', 200, 'visible', 0],
    ['a long slow drag snaps closed', 500, 'hidden', 1],
    ['a drag past the bottom edge closes', 900, 'hidden', 1],
  ] as const)('%s', (_case, distance, visibility, closings) => {
    const onPanelClosed = vi.fn();
    renderWithL10n(<Screen content={<DeletePanelView />} onPanelClosed={onPanelClosed} />);
    act(() => panel.openPanel());
    settle();
    const target = sheet()!;
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientY: 200, timeStamp: 0 });
    for (let step = 1; step <= 10; step += 1) {
      fireEvent.pointerMove(target, { pointerId: 1, clientY: 200 + (distance * step) / 10, timeStamp: step * 100 });
    }
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 200 + distance, timeStamp: 1100 });
    settle();
    expect(overlay().style.visibility).toBe(visibility);
    expect(onPanelClosed).toHaveBeenCalledTimes(closings);
  });

  it('the controller’s close settles once the panel has come to rest closed, and never when reopened on the way', async () => {
    renderWithL10n(<Screen content={<DeletePanelView />} />);
    const closed = vi.fn();
    act(() => panel.openPanel());
    settle();
    // The void keeps the callback synchronous; returning the promise would turn this into an
    // asynchronous act that has to be awaited.
    act(() => void panel.frame.slideController.close().then(closed));
    act(() => vi.advanceTimersByTime(100));
    // Lets pending promise callbacks run, so a close that had resolved too early, 100 ms into its
    // 300, would show up in the next assertion.
    await act(async () => undefined);
    expect(closed).not.toHaveBeenCalled();
    settle();
    await act(async () => undefined);
    expect(closed).toHaveBeenCalledTimes(1);

    const interrupted = vi.fn();
    act(() => panel.openPanel());
    settle();
    act(() => void panel.frame.slideController.close().then(interrupted));
    // Reopening first drops the resolver of the close under way, so that promise stays pending for
    // good. No frame has run since the close began, so the position is still 1 and the new slide
    // comes to rest at once.
    act(() => panel.openPanel());
    settle();
    await act(async () => undefined);
    expect(interrupted).not.toHaveBeenCalled();
    // With no panel attached there is no slide to wait for, so close resolves and its caller does
    // not hang.
    await expect(new PanelController().close()).resolves.toBeUndefined();
  });

  it('the release of a drag does not press the button it started on', () => {
    const onConfirm = vi.fn();
    renderWithL10n(<Screen content={<OutcomePanelView outcome={Outcome.positive} {...outcome} onConfirm={onConfirm} />} />);
    act(() => panel.openPanel());
    settle();
    const button = screen.getByRole('button', { name: 'Ok' });
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientY: 600 });
    // A move of 40 px is past the 6 px slop, so the press becomes a drag and the click that
    // follows its release is swallowed in the capture phase, before the button sees it.
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 640 });
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 640 });
    fireEvent.click(button);
    expect(onConfirm).not.toHaveBeenCalled();
    // A new press clears the swallow flag, and without movement it stays a tap, so this click
    // reaches the button.
    fireEvent.pointerDown(button, { pointerId: 2, button: 0, clientY: 600 });
    fireEvent.pointerUp(button, { pointerId: 2, clientY: 600 });
    fireEvent.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the panel for assistive technology', () => {
  it('an open panel is a dialog named by its title that takes the focus, and gives it back to the opener on close', () => {
    renderWithL10n(<Screen content={<OutcomePanelView outcome={Outcome.positive} {...outcome} />} />);
    const opener = screen.getByLabelText('campo');
    // Focus has to be on the field before opening, because the opener is remembered at the moment
    // the panel goes from hidden to visible.
    opener.focus();
    act(() => panel.openPanel());
    settle();
    const dialog = screen.getByRole('dialog', { name: 'Fatto' });
    expect(dialog).toHaveFocus();
    act(() => panel.closePanel());
    settle();
    expect(opener).toHaveFocus();
  });

  it('Escape closes the panel as the backdrop does, and the focus goes back to the opener', () => {
    const closed = vi.fn();
    renderWithL10n(<Screen content={<OutcomePanelView outcome={Outcome.positive} {...outcome} />} onPanelClosed={closed} />);
    const opener = screen.getByLabelText('campo');
    opener.focus();
    act(() => panel.openPanel());
    settle();
    // Sent to a button inside the panel, since the key is handled by the sheet as the event
    // bubbles up to it.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Ok' }), { key: 'Escape' });
    settle();
    expect(overlay()).toHaveStyle({ visibility: 'hidden' });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(opener).toHaveFocus();
  });

  it('an Escape that a control inside takes for itself leaves the panel open', () => {
    // The input's handler runs before the sheet's, which sees the default prevented and does not
    // close.
    renderWithL10n(<Screen content={<input aria-label="scelta" onKeyDown={(event) => event.key === 'Escape' && event.preventDefault()} />} />);
    act(() => panel.openPanel());
    settle();
    fireEvent.keyDown(screen.getByLabelText('scelta'), { key: 'Escape' });
    // Without this wait the assertion would prove nothing: a panel that had begun to close stays
    // visible until it comes to rest.
    settle();
    expect(overlay()).toHaveStyle({ visibility: 'visible' });
  });

  it('an outcome that takes the place of the focused form takes the focus on its heading', async () => {
    renderWithL10n(<Screen content={<OutcomePanelView outcome={Outcome.positive} {...outcome} onConfirm={noop} />} />);
    act(() => panel.openPanel());
    settle();
    screen.getByRole('button', { name: 'Ok' }).focus();
    // The new content has no confirm button, so the element holding the focus leaves the DOM. The
    // focus must land on the new heading and not be lost to the page body.
    await act(async () => panel.setPanelView(<OutcomePanelView outcome={Outcome.negative} title="Errore" showConfirm={false} showCancel={false} />));
    expect(screen.getByRole('heading', { name: 'Errore' })).toHaveFocus();
  });

  it('a content that changes while open renames the dialog', async () => {
    renderWithL10n(<Screen content={<OutcomePanelView outcome={Outcome.positive} {...outcome} />} />);
    act(() => panel.openPanel());
    settle();
    // The name follows on the next microtask, as mutation records are delivered.
    await act(async () => panel.setPanelView(<OutcomeShorterPanelView outcome={Outcome.negative} title="Errore" showConfirm showCancel={false} />));
    expect(screen.getByRole('dialog', { name: 'Errore' })).toBeInTheDocument();
  });
});
