import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import type { VelmoriaRouter } from './VelmoriaRouter';

/** Draws the top of the router's stack. */
export function VelmoriaRouterView({ router }: { router: VelmoriaRouter }) {
  const paths = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.paths,
  );
  const l10n = useL10n();
  const top = paths[paths.length - 1] ?? '/customer/';
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Velmoria</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{l10n.pageComingSoon}</p>
        <p data-testid="route-path">{top}</p>
      </IonContent>
    </IonPage>
  );
}
