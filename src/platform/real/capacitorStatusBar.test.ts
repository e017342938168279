/*
 * Checks which style CapacitorStatusBar passes to the plugin, and that it passes none in a
 * browser. The plugin is a stub, and the platform is forced through a spy on Capacitor, which the
 * service consults at each call.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar } from './capacitorStatusBar';

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: vi.fn(() => Promise.resolve()) },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

afterEach(() => vi.restoreAllMocks());

describe('CapacitorStatusBar', () => {
  it.each([
    // The plugin's "Dark" style is the one for dark backgrounds: light text and icons.
    ['on a phone asks for the style with light content', true, [[{ style: 'DARK' }]]],
    ['in a browser asks nothing', false, []],
  ])('%s', async (_case, native, calls) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // The stub is shared by the whole module and its full call list is compared, so an earlier
    // test's call would break the match.
    vi.mocked(StatusBar.setStyle).mockClear();
    await new CapacitorStatusBar().setLightContent();
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual(calls);
  });

  it('asks for dark content, for the white staff screens, with the "Light" style', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(StatusBar.setStyle).mockClear();
    await new CapacitorStatusBar().setDarkContent();
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([[{ style: 'LIGHT' }]]);
  });
});
