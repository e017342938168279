/*
 * Lists the codes already scanned at a club by giving SimpleSearchableList three functions: one
 * that fetches, one that draws a row and one that yields the text to search. The fetch turns the
 * live tickets reply into QrCode models and throws on anything it can't use, leaving the failure
 * to the list. Holder and product title go through the same conversions in the row and in the
 * search text, so people can search for what they see.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { QrCode } from '../../../models/QrCode';
import { UnexpectedResponse } from '../../../services/http_client/errors';
import { readJsonList } from '../../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { utf8convert } from '../../../utility/StringCasingExtension';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { SimpleSearchableList } from '../SimpleSearchableList';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { profileName } from './entranceRow';
import './EntrancesList.css';

export interface ScannedTicketsListViewProps {
  localeId: number;
}

/** The codes scanned so far at the club's event under way; the search narrows by holder and ticket type. */
export function ScannedTicketsListView({ localeId }: ScannedTicketsListViewProps) {
  const l10n = useL10n();
  // The initializer runs on the first render only, so one client serves every fetch of this
  // mounted page.
  const [client] = useState(() => new VelmoriaClient());

  const fetch = async (): Promise<QrCode[]> => {
    const response = await client.bigliettiLive(localeId);
    // Only 200 counts as an answer. A refusal such as 403 is thrown and not returned as an empty
    // list, so the list component learns that the load failed.
    if (response.status !== 200) throw new UnexpectedResponse('', response);
    const list = readJsonList(response);
    // Null stands for a body that is no list; an empty list passes and gives zero rows.
    if (list === null) throw new UnexpectedResponse('the body is no list', response);
    return list.map(QrCode.fromJson);
  };

  // The scanner's line and the entry time are left out when their value is null, so a code lacking
  // both shows just holder and product. The search text joins the two shown lines with a space, as
  // in "Giulia Rossi Tavolo privè".
  const row = (code: QrCode) => (
    <div className="entrances-row">
      <p className="entrances-row__holder">{profileName(code.utenteIngresso)}</p>
      <p className="entrances-row__secondary">{utf8convert(code.prodotto.titolo)}</p>
      {code.utenteGestore !== null && (
        <p className="entrances-row__secondary">
          {l10n.scannedBy}
          {profileName(code.utenteGestore, false)}
        </p>
      )}
      {code.dataIngresso !== null && <p className="entrances-row__time">{code.dataIngresso.format('dd/MM/yyyy HH:mm')}</p>}
    </div>
  );

  return (
    <VelmoriaBaseView
      backgroundColor="#ffffff"
      appBar={<RestrictedAppBar showBack />}
      body={
        <div className="entrances-list">
          <SimpleSearchableList
            title={l10n.scannedQrs}
            fetchItems={fetch}
            itemBuilder={row}
            searchText={(code) => `${profileName(code.utenteIngresso)} ${utf8convert(code.prodotto.titolo)}`}
          />
        </div>
      }
    />
  );
}
