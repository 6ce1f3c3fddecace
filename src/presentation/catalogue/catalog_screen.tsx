import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { CatalogRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';

/** Placeholder until the screen is built. */
export function CatalogScreen() {
  const router = useAppRouter();
  const content = useRef<HTMLIonContentElement>(null);
  // Re-selecting the tab at its root scrolls the page to the top.
  useTabsListener(() => {
    if (router.tabs.activeIndex === 1 && router.isCurrent(CatalogRoute)) {
      void content.current?.scrollToTop(500);
    }
  });
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Каталог</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="ion-padding">
        <p>Здесь будет каталог автомобилей с фильтром и сортировкой.</p>
      </IonContent>
    </IonPage>
  );
}
