/*
 * Checks that the browser history and the route stack follow each other, with a real router and
 * RouterHistory on fake platform services. Moves start from either end: router calls must show in
 * history.paths, and history.go or backButton.press must show in the stack. A step back that
 * RouterHistory itself asks for lands later, so tests that cause one await settle before they read
 * the history.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { RouterHistory } from './RouterHistory';
import { CustomerRootViewRoute, EventDetailRoute } from './routes';
import { VelmoriaRouter } from './VelmoriaRouter';

function setUp(path: string | null) {
  const { history, backButton } = fakes();
  const router = new VelmoriaRouter();
  router.start(path);
  // Built after the router has started, because the constructor at once writes the stack it finds
  // and skips an empty one.
  new RouterHistory(router, history, backButton);
  return { router, history, backButton };
}

/**
 * Resolves in a later microtask, after a back move that was queued before it.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const locations = (router: VelmoriaRouter) => router.stack.map((entry) => entry.location);

describe('RouterHistory', () => {
  it('writes one entry per page of the start stack, so browser back returns to the root', () => {
    const { router, history } = setUp('/customer/events/42?pr_code=AB1');
    expect(history.paths).toEqual(['/customer/', '/customer/events/42?pr_code=AB1']);
    history.go(-1);
    expect(locations(router)).toEqual(['/customer/']);
  });

  it('follows pushes and pops made in the app', async () => {
    const { router, history } = setUp(null);
    await router.push(new EventDetailRoute({ id: 5 }));
    await router.pushPath('/customer/clubs/7');
    expect(history.paths).toEqual(['/customer/', '/customer/events/5', '/customer/clubs/7']);
    router.pop();
    await settle();
    expect(history.paths).toEqual(['/customer/', '/customer/events/5']);
    // Pushing again drops the entry that was left forward.
    await router.pushPath('/customer/clubs/8');
    expect(history.entries.map((entry) => entry.path)).toEqual(['/customer/', '/customer/events/5', '/customer/clubs/8']);
  });

  it('keeps a push made while its own back move is on the way', async () => {
    const { router, history } = setUp(null);
    await router.pushPath('/customer/clubs/7');
    // Sets goingBack, so the push below changes only the stack; its entry is written once the back
    // move lands. Written at once, it would be the entry that move steps off.
    router.pop();
    await router.pushPath('/customer/clubs/8');
    await settle();
    expect(history.paths).toEqual(['/customer/', '/customer/clubs/8']);
  });

  it('rewrites the first entry when the whole stack is replaced', async () => {
    const { router, history } = setUp('/customer/events/42');
    await router.pushPath('/customer/clubs/7');
    // No page key is shared, yet the first entry has to stay: of three entries one is kept, so
    // sync goes back 2 and then rewrites it in place.
    await router.replaceAll(new CustomerRootViewRoute({ eventRedirectId: 3 }));
    await settle();
    expect(history.paths).toEqual(['/customer/']);
    expect(history.current.depth).toBe(0);
  });

  it('undoes a forward move onto a page that is gone', async () => {
    const { router, history } = setUp('/customer/events/42');
    history.go(-1);
    // Depth 1 lies above the only page, at 0, so the move is answered with a back of one step.
    history.go(1);
    expect(locations(router)).toEqual(['/customer/']);
    await settle();
    expect(history.paths).toEqual(['/customer/']);
  });

  it('after a reload on a deeper page, starts the history again from its first entry', async () => {
    const { history } = fakes();
    history.entries = [
      { path: '/customer/', depth: 0 },
      { path: '/customer/search/', depth: 1 },
    ];
    // Set before setUp, which reads the depth: depth 1 gives two null keys that match no page, so
    // sync goes back one step and then rewrites the first entry.
    history.index = 1;
    // The search page's record was in memory only: the router falls back to the root.
    setUp('/customer/search/');
    await settle();
    expect(history.paths).toEqual(['/customer/']);
    expect(history.current.depth).toBe(0);
  });

  it('pops with the Android back button and leaves the app from the first page', () => {
    const { router, backButton } = setUp('/customer/clubs/7');
    backButton.press();
    expect(locations(router)).toEqual(['/customer/']);
    expect(backButton.exited).toBe(false);
    backButton.press();
    expect(backButton.exited).toBe(true);
  });

  describe('a page that refuses the system back', () => {
    // Registers a handle on the top entry, as a page would. It answers false once and true from
    // then on; the returned array records which location was asked.
    function refusingOnce(router: VelmoriaRouter) {
      const asked: string[] = [];
      let refuse = true;
      router.stack.at(-1)!.register({
        willPop: () => {
          asked.push(router.stack.at(-1)!.location);
          const answer = !refuse;
          refuse = false;
          return answer;
        },
      });
      return asked;
    }

    it('keeps the page on the Android button, and the next press leaves it', () => {
      const { router, backButton } = setUp('/customer/clubs/7');
      const asked = refusingOnce(router);
      backButton.press();
      expect(locations(router)).toEqual(['/customer/', '/customer/clubs/7']);
      backButton.press();
      expect(locations(router)).toEqual(['/customer/']);
      expect(asked).toEqual(['/customer/clubs/7', '/customer/clubs/7']);
      expect(backButton.exited).toBe(false);
    });

    it('writes its entry again on a browser back, so the next back leaves it', () => {
      const { router, history } = setUp('/customer/clubs/7');
      refusingOnce(router);
      // The written keys are cut to one before the page is asked; its refusal makes sync push the
      // page's entry again at depth 1.
      history.go(-1);
      expect(locations(router)).toEqual(['/customer/', '/customer/clubs/7']);
      expect(history.paths).toEqual(['/customer/', '/customer/clubs/7']);
      expect(history.current.depth).toBe(1);
      history.go(-1);
      expect(locations(router)).toEqual(['/customer/']);
      expect(history.paths).toEqual(['/customer/']);
    });

    it('is not asked when the app itself pops', () => {
      const { router } = setUp('/customer/clubs/7');
      const asked = refusingOnce(router);
      // The router's pop does not look at willPop; RouterHistory asks it, for the Android button
      // and browser back.
      expect(router.pop()).toBe(true);
      expect(asked).toEqual([]);
    });
  });
});
