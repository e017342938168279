import type { IonIcon as IonicReactIcon } from '@ionic/react';
import { getMode } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React, { type ComponentProps } from 'react';

// An icon, wrapped here for the reason given in IonInputOtp.ts: ionicons brings a runtime of its own.
const IonIconInner = createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});

/** `icon`, or where `ios` or `md` is given, the one of the platform's look (the other in its absence), as Ionic's own wrapper picks. */
export function IonIcon({ icon, ios, md, ...rest }: ComponentProps<typeof IonicReactIcon>) {
  const chosen = ios === undefined && md === undefined ? icon : getMode() === 'ios' ? (ios ?? md ?? icon) : (md ?? ios ?? icon);
  return <IonIconInner icon={chosen} {...(rest as ComponentProps<typeof IonIconInner>)} />;
}
