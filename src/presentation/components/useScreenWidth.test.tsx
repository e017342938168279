/*
 * Checks that components share one cached reading of the window's width and that a resize renews
 * it. A counting getter stands in for the width, so the test sees the reads as well as the values
 * drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenWidth } from './useScreenWidth';

function Width({ name }: { name: string }) {
  return <span data-testid={name}>{useScreenWidth()}</span>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useScreenWidth', () => {
  it("reads the window's width once for every card drawn, and anew after each resize", () => {
    let width = 390;
    const reads = vi.fn(() => width);
    // Makes Vitest remember the original property, which the cleanup restores after the getter has
    // replaced it.
    vi.stubGlobal('innerWidth', undefined);
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: reads });
    // Drops a size the module may already have cached.
    act(() => void window.dispatchEvent(new Event('resize')));
    render(
      <>
        <Width name="a" />
        <Width name="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('390');
    expect(screen.getByTestId('b')).toHaveTextContent('390');
    expect(reads).toHaveBeenCalledTimes(1);
    width = 844;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('a')).toHaveTextContent('844');
    expect(screen.getByTestId('b')).toHaveTextContent('844');
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
