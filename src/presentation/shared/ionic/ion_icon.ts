// Ionic's own React wrapper for ion-icon, made here: `@ionic/react` is one module, so each of its
// components that any screen imports lands in the start chunk with its element's code. Elements
// the first screen does not draw are wrapped one per module like this, beside the screens that use them.
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
