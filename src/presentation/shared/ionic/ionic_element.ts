// `@ionic/react` is one module, so each of its components that any screen imports lands in the
// start chunk with its element's code. Elements the first screen does not draw are wrapped one per
// module here instead, with the runtime Ionic's own wrappers are made with, so each lands in the
// chunk of the screens that draw it.
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/** A React component for Ionic's element `tagName`, defined on first use. */
export function ionicElement<
  I extends HTMLElement,
  E extends Record<string, EventName | string> = Record<never, never>,
>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
  events?: E,
): StencilReactComponent<I, E> {
  return createComponent<I, E>({
    tagName,
    elementClass,
    react: React,
    events: events ?? ({} as E),
    defineCustomElement,
  });
}
