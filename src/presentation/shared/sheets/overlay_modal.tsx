// The sheet host's Ionic modal, fetched with the first sheet or dialog: Ionic's modal code is the
// largest part of Ionic the first screen never shows. `@ionic/react`'s IonModal would keep it in
// the start chunk (that package is one module), so the core element is driven here directly:
// made through Ionic's controller around a page element that React portals the content into.
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface OverlayModalProps {
  /** A bottom sheet (swiped down to close) or a centred dialog. */
  sheet: boolean;
  /** The modal element once it exists, null when it has gone; the host closes through it. */
  onElement: (modal: HTMLIonModalElement | null) => void;
  onDidPresent: () => void;
  onWillDismiss: () => void;
  onDidDismiss: () => void;
  children: ReactNode;
}

export function OverlayModal({ sheet, children, ...events }: OverlayModalProps) {
  // Ionic gives its page class to the element it is handed, as IonModal's own wrapper has it.
  const [page] = useState(() => {
    const element = document.createElement('div');
    element.className = 'ion-delegate-host';
    return element;
  });
  const handlers = useRef(events);
  handlers.current = events;

  useEffect(() => {
    defineCustomElement();
    let live = true;
    let modal: HTMLIonModalElement | null = null;
    const didPresent = () => handlers.current.onDidPresent();
    const willDismiss = () => handlers.current.onWillDismiss();
    const didDismiss = () => {
      handlers.current.onElement(null);
      handlers.current.onDidDismiss();
    };
    void (async () => {
      const created = await modalController.create({
        component: page,
        cssClass: sheet ? 'kv-sheet' : 'kv-dialog',
        ...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {}),
      });
      // Closed before its modal was made: it never shows.
      if (!live) {
        created.remove();
        return;
      }
      modal = created;
      modal.addEventListener('ionModalDidPresent', didPresent);
      modal.addEventListener('ionModalWillDismiss', willDismiss);
      modal.addEventListener('ionModalDidDismiss', didDismiss);
      handlers.current.onElement(modal);
      await modal.present();
    })().catch((error: unknown) => {
      console.warn('sheet: the modal did not open', error);
      if (live) didDismiss();
    });
    return () => {
      live = false;
      if (modal === null) return;
      modal.removeEventListener('ionModalDidPresent', didPresent);
      modal.removeEventListener('ionModalWillDismiss', willDismiss);
      modal.removeEventListener('ionModalDidDismiss', didDismiss);
      // Taken away without a dismissal: the element goes with it.
      if (modal.isConnected) void modal.dismiss().catch(() => modal?.remove());
    };
  }, [page, sheet]);

  return createPortal(children, page);
}
