/*
 * Exercises the Auth screen with a real router and fake browser history, back button and phone
 * sign-in. The setup puts the auth route above the customer root and renders the screen with that
 * route's entry, so a test can tell a back that closes the panel from one that leaves the page by
 * the length of the stack. Slides run on faked animation frames and have to be advanced by hand
 * before a resting state is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { CustomerTicketsBloc } from '../../../services/blocs/CustomerTicketsBloc';
import { BlocProvider } from '../../../services/blocs/react';
import { RouteEntryContext, RouterContext } from '../../../services/routing/RouterContext';
import { RouterHistory } from '../../../services/routing/RouterHistory';
import { AuthRoute } from '../../../services/routing/routes';
import { VelmoriaRouter } from '../../../services/routing/VelmoriaRouter';
import { fakes } from '../../../test/fakes';
import { withFreshOverlays } from '../../../test/overlays';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { Auth } from './Auth';

withFreshOverlays();

beforeEach(() => {
  // Animation frames alone are faked, so the slide is stepped by the tests while timeouts stay
  // real, which lets waitFor poll as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  stubResizeObserver(844);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The screen as the router shows it above the customer root, with the browser history and the Android button wired. */
async function renderAuth() {
  const router = new VelmoriaRouter();
  router.start('/customer/');
  const { history, backButton } = fakes();
  // Built for its side effect: it connects the router to the fake history and back button, so the
  // instance is not kept. This comes before the push so that the new route reaches the history
  // too.
  new RouterHistory(router, history, backButton);
  await router.push(new AuthRoute({ eventRedirectId: 42 }));
  // Index 0 is the customer root, so the auth route just pushed is at 1. The push is awaited
  // first, or the entry might not be there yet.
  const entry = router.stack[1]!;
  render(
    <L10nProvider value={lookupAppLocalizations('it')}>
      <RouterContext.Provider value={router}>
        <BlocProvider value={new CustomerTicketsBloc()}>
          <RouteEntryContext.Provider value={entry}>
            <Auth eventRedirectId={42} />
          </RouteEntryContext.Provider>
        </BlocProvider>
      </RouterContext.Provider>
    </L10nProvider>,
  );
  return { router, history, backButton };
}

const slide = () => act(() => vi.advanceTimersByTime(1000));
/**
 * A query by role returns null and does not throw, so the same helper serves for checking both
 * presence and absence.
 */
const backControl = () => screen.queryByRole('button', { name: 'Indietro' });
const panelShown = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel')!.style.visibility === 'visible';
const welcomeOpacity = () => document.querySelector<HTMLElement>('.auth__welcome')!.style.opacity;

describe('Auth', () => {
  it('a back with the panel fully open closes it, and the next back leaves (Android button)', async () => {
    const { router, backButton } = await renderAuth();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    // The panel must be fully open before the back, as that is the case under test.
    slide();
    backButton.press();
    slide();
    expect(panelShown()).toBe(false);
    // Still two entries: the first back was spent on the panel and the route stayed.
    expect(router.stack).toHaveLength(2);
    backButton.press();
    expect(router.stack).toHaveLength(1);
  });

  it('a browser back with the panel fully open closes it and keeps the address; the next back leaves', async () => {
    const { router, history } = await renderAuth();
    fireEvent.click(screen.getByRole('button', { name: 'Crea un account gratuito' }));
    slide();
    act(() => history.go(-1));
    slide();
    expect(panelShown()).toBe(false);
    // A browser has already moved by the time a page hears of a back, so closing the panel must
    // also leave the auth address in the history. Otherwise the next back would go one step too
    // far.
    expect(history.paths).toEqual(['/customer/', '/auth/']);
    act(() => history.go(-1));
    expect(router.stack.map((entry) => entry.location)).toEqual(['/customer/']);
  });

  it('fades the page with the panel; the back control shows only once the panel is fully down', async () => {
    await renderAuth();
    expect(backControl()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    // At most a sixth of the 300 ms slide, which the easing turns into a position of no more than
    // about 0.42, so the page has to be partly faded.
    act(() => vi.advanceTimersByTime(50));
    expect(Number(welcomeOpacity())).toBeGreaterThan(0);
    expect(Number(welcomeOpacity())).toBeLessThan(1);
    expect(backControl()).toBeNull();
    slide();
    expect(welcomeOpacity()).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    // A third of the way through the closing: the panel is moving down but not at rest, so the
    // back control must still be absent.
    act(() => vi.advanceTimersByTime(100));
    expect(backControl()).toBeNull();
    slide();
    expect(welcomeOpacity()).toBe('1');
    expect(backControl()).not.toBeNull();
  });

  it('close and reopen keep the code step; a switch of mode gives a fresh form', async () => {
    await renderAuth();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    slide();
    fireEvent.change(screen.getByLabelText('Numero di telefono'), { target: { value: '+393330000001' } });
    fireEvent.click(document.querySelector('.auth-form__confirm button')!);
    // The request may go out after the click has returned, so the test waits for it before it has
    // the fake send the code.
    await waitFor(() => expect(fakes().phoneAuth.requests).toHaveLength(1));
    act(() => fakes().phoneAuth.sendCode());
    expect(screen.getByText('Autenticazione SMS')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    slide();
    // More than one button may carry this name, so the first in document order is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Accedi' })[0]!);
    slide();
    expect(screen.getByText('Autenticazione SMS')).toBeInTheDocument();

    // The event is fired on the element itself, so it arrives even though the panel is open over
    // the page.
    fireEvent.click(screen.getByRole('button', { name: 'Crea un account gratuito' }));
    expect(screen.getByText('Iniziamo!')).toBeInTheDocument();
    // The header's link back to the login form.
    const headerLogin = document.querySelector<HTMLButtonElement>('.auth__panel-login button')!;
    fireEvent.click(headerLogin);
    expect(screen.getByText('Bentornato')).toBeInTheDocument();
    // Back to the bare prefix and not the number typed earlier, which shows that the switch of
    // mode discarded the old form and its code step.
    expect(screen.getByLabelText('Numero di telefono')).toHaveValue('+39');
  });

  it('the login form’s "Registrati" switches to the sign-up form with the panel open', async () => {
    await renderAuth();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    slide();
    fireEvent.click(screen.getByRole('button', { name: 'Registrati' }));
    slide();
    // After a full slide's time, so a panel that closed during the switch would be seen as hidden.
    expect(panelShown()).toBe(true);
    expect(screen.getByText('Iniziamo!')).toBeInTheDocument();
    expect(document.querySelector('.auth__panel-login')).not.toBeNull();
  });
});
