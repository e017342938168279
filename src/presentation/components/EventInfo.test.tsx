/*
 * Renders the event header with one base set of props and varies a single prop per test. The
 * checks cover the poster-style date, the repair of garbled texts, the club name as a separate tap
 * target, and the optional count and buttons. Navigation is observed through the router's push
 * spy, not through a page change.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ClubProfilePageRoute } from '../../services/routing/routes';
import { renderWithRouter } from '../../test/renderWithRouter';
import { DateTime } from '../../types/DateTime';
import { EventInfo, type EventInfoProps } from './EventInfo';

const base: EventInfoProps = { title: 'Notte Bianca', clubName: 'Nautilus', city: 'Rimini', clubId: 7, start: DateTime.local(2027, 3, 5, 23, 30) };

describe('EventInfo', () => {
  // The cases cover zero padding (5 becomes "05") and months whose Italian short form differs from
  // English, such as GEN and AGO. The UTC case, at 23:00 on the 9th, must stay on the 9th:
  // converting it to a zone ahead of UTC would show the 10th.
  it.each([
    [DateTime.local(2027, 3, 5, 23, 30), '05', 'MAR'],
    [DateTime.local(2027, 1, 31), '31', 'GEN'],
    [DateTime.local(2027, 8, 1), '01', 'AGO'],
    [DateTime.utc(2027, 12, 9, 23), '09', 'DIC'],
  ])('shows %s as the Italian day %s and month %s, also in English', (start, day, month) => {
    renderWithRouter(<EventInfo {...base} start={start} />, 'en');
    expect(document.querySelector('.event-info__day')).toHaveTextContent(day);
    expect(document.querySelector('.event-info__month')).toHaveTextContent(month);
  });

  it('repairs the texts and writes the club name in capitals', () => {
    // The club name must be repaired before it is capitalised: done the other way round, the
    // repaired è would stay lowercase.
    renderWithRouter(<EventInfo {...base} title="Serata al CaffÃ¨" clubName="caffÃ¨ nero" city="CefalÃ¹" />);
    expect(screen.getByText('Serata al Caffè')).toBeInTheDocument();
    expect(screen.getByText('CAFFÈ NERO')).toBeInTheDocument();
    expect(screen.getByText('Cefalù')).toBeInTheDocument();
  });

  it('opens the club page from the club name, without running the block tap', async () => {
    const onTap = vi.fn();
    const { push } = renderWithRouter(<EventInfo {...base} onTap={onTap} />);
    await userEvent.click(screen.getByRole('link', { name: 'NAUTILUS' }));
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0];
    expect(route).toBeInstanceOf(ClubProfilePageRoute);
    expect(route.args).toMatchObject({ clubId: 7 });
    expect(onTap).not.toHaveBeenCalled();
    // Tapping the title proves the block's action is wired, so its silence after the club tap
    // comes from the stopped propagation.
    await userEvent.click(screen.getByText('Notte Bianca'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves the club name inert for club id 0', async () => {
    const { push } = renderWithRouter(<EventInfo {...base} clubId={0} />);
    expect(screen.queryByRole('link')).toBeNull();
    // The click handler is still attached for id 0; its check on the id is what prevents the push.
    await userEvent.click(screen.getByText('NAUTILUS'));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows a count of 0 beside the date on the right', () => {
    // Zero still counts as a count: only null selects the plain layout, with the date on the left
    // and the bordered title.
    const { container } = renderWithRouter(<EventInfo {...base} count={0} />);
    expect(container.querySelector('.event-info__count')).toHaveTextContent('0');
    expect(container.querySelector('.event-info__side .event-info__date')).toBeInTheDocument();
    expect(container.querySelector('.event-info__title-part--bordered')).toBeNull();
  });

  it('shows the Info and Help pills, Info inert without its action', async () => {
    const onHelp = vi.fn();
    renderWithRouter(<EventInfo {...base} showButtons onHelp={onHelp} />);
    // Info has no action here, so this click must do nothing; the single onHelp call below also
    // shows that it does not trigger Help.
    await userEvent.click(screen.getByRole('button', { name: 'Info' }));
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(onHelp).toHaveBeenCalledTimes(1);
  });
});
