import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The app's root element, wrapped here for the reason given in IonInputOtp.ts. The app opens its
// overlays through Ionic's controllers, so it needs none of the overlay hooks that `@ionic/react`'s adds.
export const IonApp = createComponent({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
