/*
 * Renders the whole app against the shared platform fakes and checks what reaches them and the
 * page stack. Each test starts from an initial link or none, then drives the app from outside: a
 * sign-in, an emitted link, a step back or a push message. Results are read from the fakes'
 * records (history paths, screens, events, exceptions) and from the div.ion-page[data-route]
 * elements, whose order is the stack from bottom to top. State changes run inside act, and
 * whatever settles later is awaited with waitFor or a findBy query.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from './config';
import { fakeUser } from './platform/fakes/fakeAuth';
import { remoteMessage } from './platform/fakes/fakeMessaging';
import { darkTheme, lightTheme } from './presentation/themes/themes';
import { RouteError } from './services/routing/routeData';
import { stubCarouselEnvironment } from './test/carouselEnvironment';
import { fakes } from './test/fakes';
import { stubResizeObserver } from './test/resizeObserver';
import { VelmoriaApp } from './VelmoriaApp';

const link = (url: string) => ({ link: new URL(url) });

describe('VelmoriaApp', () => {
  // The event page's panel measures its frame; the customer root shows the home's carousels.
  beforeEach(() => {
    stubResizeObserver(800);
    stubCarouselEnvironment();
  });
  // Takes back globals stubbed through vi, so that they don't leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the crash reporter\'s "user" context and the analytics user id in step with sign-in', async () => {
    const { auth, crashReporter, analytics } = fakes();
    render(<VelmoriaApp initialLink={null} />);
    // A user context must already exist before anyone signs in, so the sign-in below is seen as a
    // change to a running app.
    await waitFor(() => expect(crashReporter.contexts.get('user')).toBeDefined());

    act(() => auth.signIn({ ...fakeUser('u42', '+393331112223'), isAnonymous: false }));
    await waitFor(() => expect(analytics.userId).toBe('u42'));
    const context = crashReporter.contexts.get('user')!;
    // toEqual on an object ignores the order of its keys, so the order is checked here on its own.
    expect(Object.keys(context)).toEqual(['uid', 'isAnonymous', 'phoneNumber', 'creationTime', 'lastSignInTime']);
    expect(context).toEqual({
      uid: 'u42',
      isAnonymous: false,
      phoneNumber: '+393331112223',
      creationTime: '2026-01-10T18:00:00.000Z',
      lastSignInTime: '2026-12-20T21:30:00.000Z',
    });

    act(() => {
      void auth.signOut();
    });
    // Signing out clears the analytics id to null, but the crash context keeps its five keys with
    // empty strings, so no value of u42 stays behind.
    await waitFor(() => expect(analytics.userId).toBeNull());
    expect(crashReporter.contexts.get('user')).toEqual({
      uid: '',
      isAnonymous: '',
      phoneNumber: '',
      creationTime: '',
      lastSignInTime: '',
    });
  });

  // The region doesn't matter: it-CH gives Italian. Unsupported languages are passed over, so
  // fr-FR with it-IT after it gives Italian, while fr-FR alone falls back to English.
  it.each([
    [['it-CH'], 'Cerca per città o locale...'],
    [['en-GB'], 'Search for location or club...'],
    [['fr-FR'], 'Search for location or club...'],
    [['fr-FR', 'it-IT'], 'Cerca per città o locale...'],
  ])('speaks the first supported language of %j', async (languages, text) => {
    // Set before rendering, so that the app finds these languages when it starts.
    fakes().device.languages = languages;
    render(<VelmoriaApp initialLink={null} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('opens "/customer/" when no link opened the app', async () => {
    render(<VelmoriaApp initialLink={null} />);
    expect(await screen.findByText('Cerca per città o locale...')).toBeInTheDocument();
    expect(fakes().history.paths).toEqual(['/customer/']);
  });

  // The customer root lies beneath the event, so going back has somewhere to land. The history
  // gets both paths, and the second keeps its query string.
  it('starts at the in-app path it was opened at, with the customer root beneath', async () => {
    const { container } = render(<VelmoriaApp initialLink={link('http://localhost:3000/customer/events/42?pr_code=AB1')} />);
    const pages = container.querySelectorAll('div.ion-page[data-route]');
    expect(pages).toHaveLength(2);
    expect(pages[0]).toHaveAttribute('data-route', 'CustomerRootViewRoute');
    // The event page comes from its own chunk.
    await waitFor(() => expect(pages[1]!.querySelector('.event-detail__loader')).not.toBeNull(), { timeout: 5000 });
    expect(fakes().history.paths).toEqual(['/customer/', '/customer/events/42?pr_code=AB1']);
  });

  // The path alone would open event 42, so a single page on the stack shows that the origin is
  // what rules the link out.
  it('takes no path from a link on another origin', () => {
    render(<VelmoriaApp initialLink={link('https://elsewhere.example/customer/events/42')} />);
    expect(screen.getByText('Cerca per città o locale...')).toBeInTheDocument();
    expect(document.querySelectorAll('div.ion-page[data-route]')).toHaveLength(1);
  });

  it('pushes the page of a link that arrives while it runs, and reports one it cannot open', async () => {
    const { container } = render(<VelmoriaApp initialLink={null} />);
    // The new page's element is in place once act returns, so the stack can be read without
    // waiting; only the page's content loads later.
    act(() => fakes().links.emit(link('http://localhost:3000/customer/clubs/7')));
    const pages = container.querySelectorAll('div.ion-page[data-route]');
    expect(pages).toHaveLength(2);
    expect(pages[1]).toHaveAttribute('data-route', 'ClubProfilePageRoute');
    // The club page comes from its own chunk and asks for club 7.
    expect(await within(pages[1] as HTMLElement).findByRole('heading', { name: 'Duna Beach' }, { timeout: 5000 })).toBeInTheDocument();
    // "abc" is no club id. The link ends as exactly one RouteError in the crash reporter.
    act(() => fakes().links.emit(link('http://localhost:3000/customer/clubs/abc')));
    return waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([expect.any(RouteError)]));
  });

  it('applies the theme of the page on top to the app root', () => {
    const { container } = render(<VelmoriaApp initialLink={null} />);
    // The theme class sits just above ion-app, so Ionic's overlays inherit the look too.
    const root = container.querySelector('ion-app')!.parentElement!;
    expect(root).toHaveClass(darkTheme.className);
    // This link puts a page with the light theme on top. The dark class has to go as well, or both
    // themes would apply at once.
    act(() => fakes().links.emit(link('http://localhost:3000/restricted/club/7')));
    expect(root).toHaveClass(lightTheme.className);
    expect(root).not.toHaveClass(darkTheme.className);
    // Going back uncovers the customer root, and its dark theme returns with it.
    act(() => fakes().history.go(-1));
    expect(root).toHaveClass(darkTheme.className);
  });

  // Both pages of the starting stack count as screens, but only the event page yields a navigation
  // event. Nobody has signed in, so authenticated is 0.
  it('registers the screen, theme and navigation observers', () => {
    render(<VelmoriaApp initialLink={link('http://localhost:3000/customer/events/42')} />);
    expect(fakes().analytics.screens).toEqual(['CustomerRootViewRoute', 'EventDetailRoute']);
    expect(fakes().analytics.events).toEqual([{ name: 'velmoria_navigation', params: { route: 'Event details', authenticated: 0 } }]);
  });

  it('sets the payment keys from the settings', async () => {
    render(<VelmoriaApp initialLink={null} />);
    const { paymentSdk } = fakes();
    // The publishable key arrives some time after the first render, so it is awaited; the merchant
    // identifier must be there by then too.
    await waitFor(() => expect(paymentSdk.publishableKey).toBe(config.stripePublishableKey));
    expect(paymentSdk.merchantIdentifier).toBe(config.stripeMerchantIdentifier);
  });

  it('starts push: a tap on a message shown in front opens its event above the current page', async () => {
    const { container } = render(<VelmoriaApp initialLink={null} />);
    const { messaging, localNotifications } = fakes();
    // A message received before the app listens could be lost, so the test waits for the listener
    // first.
    await waitFor(() => expect(messaging.listening).toBe(true));
    act(() => messaging.receive(remoteMessage({ event_id: '12' }, { title: 'Stasera', body: '' })));
    // With the app in front, the push has to appear as one local notification, which is what gets
    // tapped next.
    await waitFor(() => expect(localNotifications.shown).toHaveLength(1));
    // The tap is awaited inside act, so the page it opens is on the stack before the pages are
    // counted.
    await act(() => localNotifications.tap());
    const pages = container.querySelectorAll('div.ion-page[data-route]');
    expect(pages).toHaveLength(2);
    expect(await within(pages[1] as HTMLElement).findByText('Hip Hop Block Party')).toBeInTheDocument();
  });
});
