import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../../config';
import { L10nProvider } from '../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { createPlatform } from '../../platform/createPlatform';
import { platform, setPlatform } from '../../platform/platform';
import { EventsRepository } from '../../services/repositories/EventsRepository';
import { RouterContext } from '../../services/routing/RouterContext';
import { VelmoriaRouter } from '../../services/routing/VelmoriaRouter';
import type { Event } from '../../models/Event';
import { CardsGrid } from '../components/CardsGrid';
import { Loader } from '../components/Loader';
import { ThemeScope } from '../themes/ThemeScope';
import { darkTheme } from '../themes/themes';

// A demo-only page for `npm run bench`: every coming event in one self-scrolling grid.
// The page is up and painted before the events are asked for, as a list page is; it
// notes when they arrived, when the grid was committed, when its first frame was painted
// (the browser's own paint time of the first card's title) and when the first task after that frame ran.

declare global {
  interface Window {
    velmoriaGridBench?: { dataAt: number; committedAt?: number; paintedAt?: number; taskAfterPaintAt?: number };
  }
}

const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

function FullGrid() {
  const [events, setEvents] = useState<readonly Event[] | null>(null);

  useEffect(() => {
    const repository = new EventsRepository();
    void afterPaint()
      .then(() => repository.fetch())
      .then(() => {
        window.velmoriaGridBench = { dataAt: performance.now() };
        setEvents(repository.events);
      });
  }, []);

  useLayoutEffect(() => {
    if (events === null) return;
    const bench = window.velmoriaGridBench!;
    bench.committedAt = performance.now();
    // Marked before the frame is painted, so that the browser reports when it painted it.
    const title = document.querySelector('[data-testid="grid-bench"] .grid-caption__title');
    if (title === null) throw new Error('The grid drew no card title');
    title.setAttribute('elementtiming', 'grid-bench');
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntries()[0] as PerformanceEntry & { renderTime: number };
      observer.disconnect();
      bench.paintedAt = entry.renderTime;
    });
    observer.observe({ type: 'element', buffered: true });
    // The callback runs before the frame's paint; a task queued from it runs after, behind whatever else is queued.
    void afterPaint().then(() => (bench.taskAfterPaintAt = performance.now()));
  }, [events]);

  return (
    <div style={{ position: 'fixed', inset: 0 }} data-testid="grid-bench">
      {events === null ? <Loader /> : <CardsGrid items={events.map((event) => event.toSlide())} />}
    </div>
  );
}

export async function mountGridBench(element: HTMLElement): Promise<void> {
  setPlatform(createPlatform(config));
  await platform().firebase.initializeApp();
  setupIonicReact({ rippleEffect: false });
  createRoot(element).render(
    <L10nProvider value={lookupAppLocalizations('it')}>
      <ThemeScope theme={darkTheme}>
        <IonApp>
          <RouterContext.Provider value={new VelmoriaRouter()}>
            <FullGrid />
          </RouterContext.Provider>
        </IonApp>
      </ThemeScope>
    </L10nProvider>,
  );
}
