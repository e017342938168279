import type { IonPicker as IonicReactPicker, IonPickerColumn as IonicReactPickerColumn, IonPickerColumnOption as IonicReactPickerColumnOption } from '@ionic/react';
import { IonPicker as IonPickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement as defineColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The inline wheels, wrapped here for the reason given in IonInputOtp.ts.

export const IonPicker = createComponent({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement: definePicker,
}) as typeof IonicReactPicker;

/**
 * The one wrapper here with an event: a handler passed as `onIonChange` listens to the element's
 * `ionChange`. The cast adds no events, so a further one needs its own entry in this map.
 */
export const IonPickerColumn = createComponent({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineColumn,
}) as typeof IonicReactPickerColumn;

/**
 * Has its own define function, like the other two; the import aliases keep the three equally named
 * exports apart.
 */
export const IonPickerColumnOption = createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineColumnOption,
}) as typeof IonicReactPickerColumnOption;
