import { IonApp, setupIonicReact } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../../config';
import { L10nProvider } from '../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { createPlatform } from '../../platform/createPlatform';
import { platform, setPlatform } from '../../platform/platform';
import { EventsRepository } from '../../services/repositories/EventsRepository';
import { RouterContext } from '../../services/routing/RouterContext';
import { VelmoriaRouter } from '../../services/routing/VelmoriaRouter';
import type { SlideData } from '../../types/SlideData';
import { CardsGrid } from '../components/CardsGrid';
import { ThemeScope } from '../themes/ThemeScope';
import { darkTheme } from '../themes/themes';

// A demo-only page for `npm run bench`: every coming event in one self-scrolling
// grid, with the moments the data arrived and the first frame painted.

declare global {
  interface Window {
    velmoriaGridBench?: { dataAt: number; paintedAt?: number };
  }
}

function FullGrid({ items }: { items: SlideData[] }) {
  useLayoutEffect(() => {
    // The callback runs before the frame's paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(() => (window.velmoriaGridBench!.paintedAt = performance.now())));
  }, []);
  return (
    <div style={{ position: 'fixed', inset: 0 }} data-testid="grid-bench">
      <CardsGrid items={items} />
    </div>
  );
}

export async function mountGridBench(element: HTMLElement): Promise<void> {
  setPlatform(createPlatform(config));
  await platform().firebase.initializeApp();
  setupIonicReact({ rippleEffect: false });
  const repository = new EventsRepository();
  await repository.fetch();
  const items = repository.events.map((event) => event.toSlide());
  window.velmoriaGridBench = { dataAt: performance.now() };
  createRoot(element).render(
    <L10nProvider value={lookupAppLocalizations('it')}>
      <ThemeScope theme={darkTheme}>
        <IonApp>
          <RouterContext.Provider value={new VelmoriaRouter()}>
            <FullGrid items={items} />
          </RouterContext.Provider>
        </IonApp>
      </ThemeScope>
    </L10nProvider>,
  );
}
