// The benchmark's floor: the smallest Ionic React tabs app that shows the first catalogue page of
// the fake backend as cards. The app's own figures are given as multiples of this one's.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

setupIonicReact({ mode: 'md' });

interface Card {
  readonly id: string;
  readonly name: string;
  readonly price: string;
}

const PAGE_QUERY =
  'nav%5BiNumPage%5D=1&nav%5BnPageSize%5D=10&order%5BACTIVE_FROM%5D=desc&app_version=1.0.0';

// Started at module load, as the app starts its first requests before its first render; the app
// also reads its environment file first, so the floor fetches one too.
const environment = fetch('/.env').then((reply) => reply.text());
const firstPageReply = environment.then(() => fetch(`/api/get.product.filter?${PAGE_QUERY}`));

/** The first page's cars: id, name and price of each. */
async function firstPage(): Promise<Card[]> {
  const reply = await firstPageReply;
  const body = (await reply.json()) as {
    result?: {
      get_list?: {
        products?: { ID: string; NAME: string; PROPERTY?: { STARTSHOP_PRICE_1?: string } }[];
      };
    };
  };
  return (body.result?.get_list?.products ?? []).map((p) => ({
    id: p.ID,
    name: p.NAME,
    price: p.PROPERTY?.STARTSHOP_PRICE_1 ?? '',
  }));
}

function Catalogue() {
  const [cards, setCards] = useState<Card[]>([]);
  useEffect(() => {
    firstPage().then(setCards, () => setCards([]));
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Каталог</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {cards.map((card) => (
          <IonCard key={card.id} data-role="product-card">
            <IonCardHeader>
              <IonCardTitle>{card.name}</IonCardTitle>
              <IonCardSubtitle>{card.price}</IonCardSubtitle>
            </IonCardHeader>
          </IonCard>
        ))}
      </IonContent>
    </IonPage>
  );
}

function Home() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Главная</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

function FloorApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/home" element={<Home />} />
            <Route path="/catalogue" element={<Catalogue />} />
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="home" href="/home">
              <IonLabel>Главная</IonLabel>
            </IonTabButton>
            <IonTabButton tab="catalogue" href="/catalogue">
              <IonLabel>Каталог</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FloorApp />);
