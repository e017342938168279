import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useL10n } from '../../l10n/L10nProvider';
import { fieldText } from '../../services/routing/routeRecord';

/** Stands in for a page whose own screen has not been built yet: its title and arguments. */
export function PlaceholderPage({ title, args = {} }: { title: string; args?: Record<string, unknown> }) {
  const l10n = useL10n();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{l10n.pageComingSoon}</p>
        <ul>
          {Object.entries(args).map(([name, value]) => (
            <li key={name}>{`${name}: ${fieldText(value)}`}</li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
