import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Waits for the slide-up panel to have finished opening: only then does its backdrop take taps. */
export const panelFullyOpen = () =>
  waitFor(() => expect(document.querySelector<HTMLElement>('.velmoria-slide-up-panel__sheet')?.style.transform).toBe('translateY(0%)'));
