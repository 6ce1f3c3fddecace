import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { HomeRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';

/** Placeholder until the screen is built. */
export function HomeScreen() {
  const router = useAppRouter();
  const content = useRef<HTMLIonContentElement>(null);
  // Re-selecting the tab at its root scrolls the page to the top.
  useTabsListener(() => {
    if (router.tabs.activeIndex === 0 && router.isCurrent(HomeRoute)) {
      void content.current?.scrollToTop(500);
    }
  });
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Главная</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="ion-padding">
        <p>Здесь будет главная: акции, быстрые фильтры и последние поступления.</p>
      </IonContent>
    </IonPage>
  );
}
