import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeUser } from './platform/fakes/fakeAuth';
import { fakes } from './test/fakes';
import { VelmoriaApp } from './VelmoriaApp';

describe('VelmoriaApp', () => {
  it('keeps the crash reporter\'s "user" context and the analytics user id in step with sign-in', async () => {
    const { auth, crashReporter, analytics } = fakes();
    render(<VelmoriaApp initialLink={null} />);
    await waitFor(() => expect(crashReporter.contexts.get('user')).toBeDefined());

    act(() => auth.signIn({ ...fakeUser('u42', '+393331112223'), isAnonymous: false }));
    await waitFor(() => expect(analytics.userId).toBe('u42'));
    const context = crashReporter.contexts.get('user')!;
    expect(Object.keys(context)).toEqual(['uid', 'isAnonymous', 'phoneNumber', 'creationTime', 'lastSignInTime']);
    expect(context).toEqual({
      uid: 'u42',
      isAnonymous: false,
      phoneNumber: '+393331112223',
      creationTime: '2026-01-10T18:00:00.000Z',
      lastSignInTime: '2026-12-20T21:30:00.000Z',
    });

    act(() => auth.signOut());
    await waitFor(() => expect(analytics.userId).toBeNull());
    expect(crashReporter.contexts.get('user')).toEqual({
      uid: '',
      isAnonymous: '',
      phoneNumber: '',
      creationTime: '',
      lastSignInTime: '',
    });
  });

  it.each([
    [['it-CH'], 'Questa pagina arriva presto'],
    [['en-GB'], 'This page is coming soon'],
    [['fr-FR'], 'This page is coming soon'],
    [['fr-FR', 'it-IT'], 'Questa pagina arriva presto'],
  ])('speaks the first supported language of %j', async (languages, text) => {
    fakes().device.languages = languages;
    render(<VelmoriaApp initialLink={null} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('opens "/customer/" when no link opened the app', async () => {
    render(<VelmoriaApp initialLink={null} />);
    expect(await screen.findByTestId('route-path')).toHaveTextContent('/customer/');
  });
});
