import { Suspense, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { animatePageIn, animatePageOut } from './pageTransition';
import { RouteEntryContext, RouterContext } from './RouterContext';
import { usePageArrival } from './usePageArrival';
import type { RouteEntry, RouterSnapshot, VelmoriaRouter } from './VelmoriaRouter';

interface StackPageProps {
  entry: RouteEntry;
  /** Beneath the top page: out of reach, and out of sight when not right beneath it. */
  covered: boolean;
  hidden: boolean;
  entering: boolean;
  leaving: boolean;
  /** How the page came to the top of the stack; null while another page is on top. */
  arrival: RouterSnapshot['change'] | null;
  onLeft?: () => void;
}

function StackPage({ entry, covered, hidden, entering, leaving, arrival, onLeft }: StackPageProps) {
  const element = useRef<HTMLDivElement>(null);
  usePageArrival(element, arrival);
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    left.current = onLeft;
  });
  useLayoutEffect(() => {
    if (entering) animatePageIn(element.current);
  }, [entering]);
  useLayoutEffect(() => {
    if (!leaving) return undefined;
    const animation = animatePageOut(element.current);
    if (animation === null) left.current?.();
    else animation.onfinish = () => left.current?.();
    return () => animation?.cancel();
  }, [leaving]);
  const away = covered || leaving;
  return (
    <RouteEntryContext.Provider value={entry}>
      <div
        className="ion-page"
        ref={element}
        aria-hidden={away || undefined}
        inert={away}
        style={hidden ? { visibility: 'hidden' } : undefined}
        data-route={entry.route.routeName}
      >
        <Suspense fallback={null}>{entry.page}</Suspense>
      </div>
    </RouteEntryContext.Provider>
  );
}

/** Draws the route stack as Ionic pages; covered pages stay mounted and keep their state. */
export function VelmoriaRouterView({ router }: { router: VelmoriaRouter }) {
  const snapshot = useSyncExternalStore(router.subscribe, () => router.snapshot);
  // The snapshot whose popped pages have finished leaving.
  const [settled, setSettled] = useState<RouterSnapshot | null>(null);
  const leaving = settled === snapshot ? [] : snapshot.popped;
  const top = snapshot.entries.length - 1;
  // One list for the stack and the leaving pages: a popped page keeps its place by key, so it
  // leaves as it was shown instead of mounting afresh (and loading again) for its exit.
  const pages = [
    ...snapshot.entries.map((entry, index) => (
      <StackPage
        key={entry.key}
        entry={entry}
        covered={index < top}
        hidden={index < top - 1}
        entering={snapshot.change === 'push' && index === top}
        leaving={false}
        arrival={index === top ? snapshot.change : null}
      />
    )),
    ...[...leaving].reverse().map((entry) => (
      <StackPage key={entry.key} entry={entry} covered hidden={false} entering={false} leaving arrival={null} onLeft={() => setSettled(snapshot)} />
    )),
  ];
  return <RouterContext.Provider value={router}>{pages}</RouterContext.Provider>;
}
