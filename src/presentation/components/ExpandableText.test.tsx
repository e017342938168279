import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './ExpandableText';

const props = { text: 'Una lunga descrizione', maxLines: 3, expandText: 'mostra', collapseText: 'nascondi', linkColor: '#fc2154' };

// jsdom lays nothing out: the text says how tall it would be and how tall three lines are.
function layout(scrollHeight: number, clientHeight: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it('offers no link when the text fits in its lines', () => {
    layout(50, 50);
    render(<ExpandableText {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('expands a cut text and collapses it again', async () => {
    layout(200, 75);
    render(<ExpandableText {...props} />);
    const text = screen.getByText(props.text);
    expect(text).toHaveClass('expandable-text__clamped');
    await userEvent.click(screen.getByRole('button', { name: 'mostra' }));
    expect(text).not.toHaveClass('expandable-text__clamped');
    await userEvent.click(screen.getByRole('button', { name: 'nascondi' }));
    expect(text).toHaveClass('expandable-text__clamped');
  });
});
