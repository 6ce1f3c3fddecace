import '@ionic/react/css/core.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';

setupIonicReact({ mode: 'md', animated: !('__E2E__' in window) });

// Placeholder root view until the shell lands.
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>VO Dori</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p>Приложение загружается…</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
