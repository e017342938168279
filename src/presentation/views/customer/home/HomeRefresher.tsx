import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../../ionic/IonRefresher';

/** The home's pull-to-refresh control: a chunk of its own, as the first screen does without it. */
export function HomeRefresher({ onRefresh }: { onRefresh: (event: RefresherCustomEvent) => void }) {
  return (
    <IonRefresher slot="fixed" className="home__refresher" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
