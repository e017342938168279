import type { RefresherEventDetail } from '@ionic/core/components';
import { IonContent } from '../ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '../ionic/IonRefresher';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { platform } from '../../platform/platform';
import { UnexpectedResponse } from '../../services/http_client/errors';
import { iContains } from '../../utility/iContains';
import { logger } from '../../utility/logger';
import { ListSearchField } from '../components/ListSearchField';
import { Loader } from '../components/Loader';
import { useControllerText, useTextController } from '../components/TextController';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { notMainLandmark } from './notMainLandmark';
import './SimpleSearchableList.css';

export interface SimpleSearchableListProps<T> {
  /** Empty shows no title. */
  title: string;
  fetchItems: () => Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  /** The text the search narrows on; without it the search shows every item. */
  searchText?: (item: T) => string;
}


/** A page body: a title, a search box and the fetched items, with a loader, an empty text and pull-to-refresh. */
export function SimpleSearchableList<T>({ title, fetchItems, itemBuilder, searchText }: SimpleSearchableListProps<T>) {
  const l10n = useL10n();
  const { textTheme } = useVelmoriaTheme();
  const searchController = useTextController();
  const query = useControllerText(searchController);
  const [items, setItems] = useState<readonly T[]>([]);
  // The first load starts with the list, so the loader shows from the first paint.
  const [loading, setLoading] = useState(true);
  // Only the latest fetch may store its list: a slow first load must not overwrite a newer refresh.
  const latestFetch = useRef(0);
  const latestFetchItems = useRef(fetchItems);
  useEffect(() => {
    latestFetchItems.current = fetchItems;
  });

  const fetch = async () => {
    const ticket = ++latestFetch.current;
    try {
      const fetched = await latestFetchItems.current();
      if (ticket === latestFetch.current) setItems(fetched);
    } catch (error) {
      // The items stay as they were; an answer the server should not give is only logged.
      if (error instanceof UnexpectedResponse) {
        logger.warning('The list could not be loaded', error);
        return;
      }
      logger.error('The list could not be loaded', error);
      platform().crashReporter.captureException(error);
    }
  };

  // Loaded once, when the list is made.
  useEffect(() => {
    void fetch().finally(() => setLoading(false));
  }, []);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await fetch();
    event.detail.complete();
  };

  const shown = searchText === undefined || query === '' ? items : items.filter((item) => iContains(searchText(item), query));

  const content = () => {
    if (loading) return <Loader />;
    if (shown.length === 0) return <div className="simple-searchable-list__empty">{l10n.noElements}</div>;
    return (
      <IonContent className="simple-searchable-list__scroll" ref={notMainLandmark}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* A tab stop of its own, so a keyboard can scroll the rows. */}
        <ul className="simple-searchable-list__items" tabIndex={0} aria-label={title === '' ? undefined : title}>
          {shown.map((item, index) => (
            <li key={index}>{itemBuilder(item)}</li>
          ))}
        </ul>
      </IonContent>
    );
  };

  return (
    <div className="simple-searchable-list" aria-busy={loading || undefined}>
      {title !== '' && (
        <h1 className="simple-searchable-list__title" style={textTheme.displayMedium}>
          {title}
        </h1>
      )}
      <div className="simple-searchable-list__search">
        <ListSearchField controller={searchController} />
      </div>
      <div className="simple-searchable-list__content">{content()}</div>
    </div>
  );
}
