import type { IonRefresher as IonicReactRefresher, IonRefresherContent as IonicReactRefresherContent } from '@ionic/react';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The pull-to-refresh control, wrapped here for the reason given in IonInputOtp.ts.

export const IonRefresher: typeof IonicReactRefresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
  defineCustomElement: defineRefresher,
}) as typeof IonicReactRefresher;

/**
 * No events are mapped: the pull and refresh events belong to `IonRefresher` above.
 */
export const IonRefresherContent: typeof IonicReactRefresherContent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineContent,
}) as typeof IonicReactRefresherContent;
