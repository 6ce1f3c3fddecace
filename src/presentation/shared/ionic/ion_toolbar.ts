// Off the start chunk, as `ion_icon.ts` says.
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonToolbar as IonToolbarElement,
  defineCustomElement,
} from '@ionic/core/components/ion-toolbar.js';
import React from 'react';

export const IonToolbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
