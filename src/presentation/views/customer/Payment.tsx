/*
 * Loads the customer's purchases and lists them as rows of labelled values, with pull to refresh.
 * The loading hook runs the request and holds its state, from which the page picks a loader, an
 * error text, an empty text or the rows. A pull runs the same request again through the hook's
 * reload, and the refresher is told to close when that ends.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { Loader } from '../../components/Loader';
import { expectJson, useLoad } from '../useLoad';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { CustomerBackAppBar } from './CustomerBackAppBar';
import { paymentLines } from './payments/paymentLines';
import './Payment.css';
import { isJsonObject } from '../../../utility/isJsonObject';

/**
 * Values stay unknown because only the outer shape of an element is checked here; reading the
 * fields is left to paymentLines.
 */
type PurchaseItem = Record<string, unknown>;

/**
 * An element that is not an object becomes an empty item instead of failing the list, so [42,
 * {...}] still gives two rows, the first with empty values.
 */
const asItem = (element: unknown): PurchaseItem => (isJsonObject(element) ? element : {});

/** The customer's purchases, newest as the server orders them, seven lines each. */
export function Payment() {
  const l10n = useL10n();
  // The initialiser runs once, so the same client serves the first load and all later refreshes.
  const [client] = useState(() => new VelmoriaClient());
  const { state, reload } = useLoad(async () => {
    const list = expectJson(await client.acquisti());
    // Throwing makes a reply of the wrong shape count as a failed load, so it is not mistaken for
    // an empty list.
    if (!Array.isArray(list)) throw new Error('The purchases reply is not a list');
    return list.map(asItem);
  });

  // The finally closes the refresher even if the reload throws; otherwise its spinner would stay
  // open.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await reload();
    } finally {
      event.detail.complete();
    }
  };

  const content = () => {
    if (state.status === 'failed') return <p className="payment__text">{l10n.errorOccurred}</p>;
    // Loading is handled by the body below, so this line mainly narrows the type: after it the
    // value can be read.
    if (state.status !== 'loaded') return null;
    if (state.value.length === 0) return <p className="payment__text payment__text--small">{l10n.noPurchases}</p>;
    // The refresher exists only beside actual rows, so neither the empty text nor the error text
    // can be pulled.
    return (
      <>
        <IonRefresher className="customer-refresher" slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Focusable, so a keyboard can scroll a long list of plain rows. */}
        <ul className="payment__rows" tabIndex={0} aria-label={l10n.payments}>
          {state.value.map((item, index) => (
            <li className="payment__row" key={index}>
              {paymentLines(item, l10n).map(([label, value]) => (
                <p className="payment__line" key={label}>
                  <span className="payment__label">{label}</span> <span className="payment__value">{value}</span>
                </p>
              ))}
            </li>
          ))}
        </ul>
      </>
    );
  };

  const body =
    state.status === 'loading' ? (
      <Loader color="#ffffff" />
    ) : (
      <div className="payment">
        <h1 className="payment__title">{l10n.payments}</h1>
        {content()}
      </div>
    );
  return <VelmoriaBaseView appBar={<CustomerBackAppBar />} body={body} />;
}
