/*
 * Checks when the expand link appears and what its taps do, with element heights faked because the
 * component decides by measuring. Each test sets the heights before rendering, since the first
 * measurement runs in a layout effect on mount.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './ExpandableText';

const props = { text: 'Una lunga descrizione', maxLines: 3, expandText: 'mostra', collapseText: 'nascondi', linkColor: '#fc2154' };

// jsdom lays nothing out: the text says how tall it would be and how tall three lines are.
function layout(scrollHeight: number, clientHeight: number) {
  // The getters are replaced on the prototype, so every element reports these heights until the
  // mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it('offers no link when the text fits in its lines', () => {
    // Equal heights mean nothing is cut: 50 is not above 50 + 1, the one pixel being tolerance.
    layout(50, 50);
    render(<ExpandableText {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a link tap does not reach the card around the text', async () => {
    // Here 200 exceeds 75 + 1, so the text counts as cut and the link is drawn.
    layout(200, 75);
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ExpandableText {...props} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'mostra' }));
    expect(onCard).not.toHaveBeenCalled();
  });

  it('expands a cut text and collapses it again', async () => {
    layout(200, 75);
    render(<ExpandableText {...props} />);
    // Queried afresh on each call, because expanding removes the clamped element and collapsing
    // creates a new one.
    const clamped = () => document.querySelector('.expandable-text__clamped');
    // The link ends the last shown line: "… " and "mostra", inside the cut text.
    expect(clamped()).toHaveTextContent(`… mostra${props.text}`);
    await userEvent.click(screen.getByRole('button', { name: 'mostra' }));
    expect(clamped()).toBeNull();
    // The text shares its element with a blank and the collapse link, so an exact match would not
    // find it.
    expect(screen.getByText(props.text, { exact: false })).toHaveTextContent(`${props.text} nascondi`);
    await userEvent.click(screen.getByRole('button', { name: 'nascondi' }));
    expect(clamped()).toHaveTextContent(props.text);
  });
});
