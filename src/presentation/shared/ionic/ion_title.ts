// Off the start chunk, as `ion_icon.ts` says.
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonTitle as IonTitleElement,
  defineCustomElement,
} from '@ionic/core/components/ion-title.js';
import React from 'react';

export const IonTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
