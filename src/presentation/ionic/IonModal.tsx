import type { IonModal as IonicReactModal } from '@ionic/react';
import { IonModal as IonModalElement, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';
import { createPortal } from 'react-dom';

// An inline modal, wrapped here for the reason given in IonInputOtp.ts.
const InlineModal = createComponent({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  react: React,
  events: { onDidDismiss: 'ionModalDidDismiss' },
  defineCustomElement,
});

/**
 * Drawn in the app's root element, where Ionic moves an overlay it presents: the modal stays where
 * React put it, so React can take it out again.
 */
export function IonModal(props: ComponentProps<typeof IonicReactModal>) {
  return createPortal(<InlineModal {...(props as ComponentProps<typeof InlineModal>)} />, document.querySelector('ion-app') ?? document.body);
}
