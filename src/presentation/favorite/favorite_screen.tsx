import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { FavoriteRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';

/** Placeholder until the screen is built. */
export function FavoriteScreen() {
  const router = useAppRouter();
  const content = useRef<HTMLIonContentElement>(null);
  // Re-selecting the tab at its root scrolls the page to the top.
  useTabsListener(() => {
    if (router.tabs.activeIndex === 3 && router.isCurrent(FavoriteRoute)) {
      void content.current?.scrollToTop(500);
    }
  });
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Избранное</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="ion-padding">
        <p>Здесь будут избранные объявления.</p>
      </IonContent>
    </IonPage>
  );
}
