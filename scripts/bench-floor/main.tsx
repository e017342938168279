import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, IonTitle, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

// The bench's floor, never shipped: a blank Ionic React page built with the app's own build options
// (its rule that drops the Ionic components a page does not draw), with core.css only.
setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonTitle>Velmoria</IonTitle>
      </IonContent>
    </IonPage>
  </IonApp>,
);
