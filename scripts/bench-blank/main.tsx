import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

// The bench's reference, never shipped: a blank Ionic React page built with Ionic's defaults.
setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>Velmoria</IonHeader>
      <IonContent>
        <IonButton>Ok</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
