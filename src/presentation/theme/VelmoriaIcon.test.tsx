/*
 * Renders `VelmoriaIcon` for each entry of `VelmoriaIcons`, once by name and once by code point,
 * then checks the accessibility attributes, size and colour on single icons.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VelmoriaIcon } from './VelmoriaIcon';
import { VelmoriaIcons, type VelmoriaIconName } from './VelmoriaIcons';

describe('VelmoriaIcon', () => {
  it.each(Object.entries(VelmoriaIcons) as [VelmoriaIconName, number][])(
    'draws %s the same by name and by code point %i',
    (name, codePoint) => {
      const byName = render(<VelmoriaIcon icon={name} />).container.innerHTML;
      const byCodePoint = render(<VelmoriaIcon icon={codePoint as (typeof VelmoriaIcons)[VelmoriaIconName]} />).container
        .innerHTML;
      expect(byName).toBe(byCodePoint);
      expect(byName).toContain(`data-code-point="${codePoint}"`);
      // A code point without a glyph would still give equal markup both ways and the right
      // attribute, so a drawn shape is required as well.
      expect(byName).toMatch(/<(path|circle|rect)/);
    },
  );

  it('is decorative unless labelled, and takes its size and colour', () => {
    const { container } = render(
      <>
        <VelmoriaIcon icon="magnifier" />
        <VelmoriaIcon icon="backArrow" size={14} color="#707070" label="Indietro" />
      </>,
    );
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    // Finding it by role relies on the label setting `role` to `img` and leaving out
    // `aria-hidden`.
    const back = screen.getByRole('img', { name: 'Indietro' });
    expect(back).toHaveAttribute('width', '14');
    expect(back).toHaveAttribute('stroke', '#707070');
  });
});
