import type { IonInputOtp as IonicReactInputOtp } from '@ionic/react';
import { IonInputOtp as IonInputOtpElement, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `@ionic/react`'s wrapper, made here: its wrappers all sit in one module that the first screen
 * loads, so taking one from there ships the component with the first screen, not with its page.
 */
export const IonInputOtp: typeof IonicReactInputOtp = createComponent({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
}) as typeof IonicReactInputOtp;
