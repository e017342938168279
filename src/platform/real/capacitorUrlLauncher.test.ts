/*
 * Covers the web branch of CapacitorUrlLauncher with window.open spied on: a tab opened, a tab
 * blocked, and links rejected before the browser is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './capacitorUrlLauncher';

describe('CapacitorUrlLauncher on the web', () => {
  it('opens the link in a new tab that cannot reach back into the app', async () => {
    // Starts with an opener, so finding null afterwards shows that the service cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(new CapacitorUrlLauncher().launchUrl('https://wa.me/393331234567/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/393331234567/', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new CapacitorUrlLauncher().launchUrl('mailto:assistenza@velmoria.it')).resolves.toBe(false);
  });

  // The URL parser lowercases the scheme, so "JavaScript:" is refused like "javascript:". The last
  // entry already fails at parsing, the others at the scheme list.
  it.each(['javascript:alert(document.cookie)', 'JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'not a link'])(
    'refuses %s without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      await expect(new CapacitorUrlLauncher().launchUrl(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
