/*
 * Mounts the demo gallery: the platform is set and Firebase initialized, then one React tree is
 * rendered with localization, theme, support contact and router around the page. The page shows
 * component samples and a row of buttons, each of which puts a panel view into the one sliding
 * panel driven by `useSlideUpPanel`. The panel reports its position and its closings back, and
 * both are printed in a text output. `KitIIISection` works with that same panel through the
 * callbacks it is given, while the other sections receive nothing from the page.
 */
import { IonApp, IonHeader, IonIcon, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { calendarOutline, informationCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../../config';
import { L10nProvider, useL10n } from '../../l10n/L10nProvider';
import { lookupAppLocalizations, resolveLocale } from '../../l10n/lookupAppLocalizations';
import { createPlatform } from '../../platform/createPlatform';
import { platform, setPlatform } from '../../platform/platform';
import { RouterContext } from '../../services/routing/RouterContext';
import { VelmoriaRouter } from '../../services/routing/VelmoriaRouter';
import { Outcome } from '../../types/Outcome';
import { ActionButton } from '../components/ActionButton';
import { InfoBadge } from '../components/InfoBadge';
import { Loader } from '../components/Loader';
import { PillFlatButton } from '../components/PillFlatButton';
import { PillFlatButton2 } from '../components/PillFlatButton2';
import { RoundedButton } from '../components/RoundedButton';
import { SimpleCard } from '../components/SimpleCard';
import { VelmoriaButton } from '../components/VelmoriaButton';
import { VelmoriaPillButton } from '../components/VelmoriaPillButton';
import { AssistanceConfigurationProvider } from '../panels/assistanceConfiguration';
import { CallSupportoPanelView } from '../panels/CallSupportoPanelView';
import { DialogPanelView } from '../panels/DialogPanelView';
import { OutcomePanelView } from '../panels/OutcomePanelView';
import { OutcomeShorterPanelView } from '../panels/OutcomeShorterPanelView';
import { TicketPurchaseErrorPanelView } from '../panels/TicketPurchaseErrorPanelView';
import { TicketPurchaseSuccessPanelView } from '../panels/TicketPurchaseSuccessPanelView';
import { ThemeScope } from '../themes/ThemeScope';
import { darkTheme, lightTheme } from '../themes/themes';
import { useSlideUpPanel } from '../views/useSlideUpPanel';
import { KitIISection } from './KitIISection';
import { KitIVSection } from './KitIVSection';
import { KitAlertSample } from './KitAlertSample';
import { VelmoriaBaseView } from '../views/VelmoriaBaseView';
import { KitIIISection } from './KitIIISection';
import '../panels/PanelLayout.css';
import './KitGallery.css';

/**
 * `plain` adds a modifier class and keeps the base one, so the modifier's styles only need to
 * state what differs.
 */
const Label = ({ children, plain = false }: { children: ReactNode; plain?: boolean }) => (
  <span className={plain ? 'kit-gallery__label kit-gallery__label--plain' : 'kit-gallery__label'}>{children}</span>
);
/**
 * Gives a sample an action without an effect. The button labelled "No action" leaves `onPressed`
 * out instead, so the two cases can be compared.
 */
const noop = () => undefined;

/** Every component and panel of the kit on one page, for people and for the e2e tests. */
export function KitGallery() {
  const l10n = useL10n();
  // One panel serves the whole page, so choosing another sample replaces its content. `frame` has
  // to reach `VelmoriaBaseView` below, and its `slideController` is also lent to `KitIIISection`.
  const { frame, setPanelView, openPanel, closePanel } = useSlideUpPanel();
  // The last value passed to `onPanelSlide`, and 0 until the first one arrives. It is printed with
  // two decimals, so 0.5 reads `0.50`.
  const [position, setPosition] = useState(0);
  // Counts the calls of `onPanelClosed` since the page was mounted; it is not reset when another
  // panel opens.
  const [closings, setClosings] = useState(0);

  // Each name is both the button's text and its React key, so it has to be unique. The elements
  // are rebuilt on every render, and a press uses those of the latest one. `outcome-vorpa` gets no
  // callback at all, so nothing inside it can call `closePanel`.
  const panels: [string, ReactNode][] = [
    ['outcome-positive', <OutcomePanelView outcome={Outcome.positive} title="Evento salvato" message="Le modifiche sono visibili ai clienti." showConfirm showCancel={false} confirmText={l10n.close} onConfirm={closePanel} />],
    ['outcome-negative', <OutcomePanelView outcome={Outcome.negative} title="Oops... Si è verificato un errore" showConfirm showCancel confirmText={l10n.close} onConfirm={closePanel} onCancel={closePanel} />],
    ['outcome-vorpa', <OutcomePanelView outcome={Outcome.vorpa} title="Codice registrato" message="Il codice del locale è stato associato." showConfirm={false} showCancel={false} />],
    ['outcome-shorter', <OutcomeShorterPanelView outcome={Outcome.positive} title="Rimborso effettuato" showConfirm showCancel={false} confirmText={l10n.close} onConfirm={closePanel} />],
    ['ticket-success', <TicketPurchaseSuccessPanelView onBackToEvent={closePanel} onViewBookings={closePanel} />],
    ['ticket-error', <TicketPurchaseErrorPanelView errorText="Il pagamento non è andato a buon fine." onClose={closePanel} onRetry={closePanel} />],
    ['dialog', <DialogPanelView title="Vuoi uscire?" message="Potrai accedere di nuovo con il tuo numero di telefono." firstText="Esci" onFirst={closePanel} secondText="Resta" onCancel={closePanel} />],
    ['call-support-club', <CallSupportoPanelView onCancel={closePanel} onAssistanceDone={closePanel} clubName="Nautilus" phone=" +39 333 123 4567 " />],
    ['call-support', <CallSupportoPanelView onCancel={closePanel} onAssistanceDone={closePanel} />],
  ];

  // Built apart from the frame, because `VelmoriaBaseView` takes the page content as a prop next
  // to the app bar.
  const body = (
    <div className="kit-gallery">
      <h2>Buttons</h2>
      <div className="kit-gallery__row">
        <VelmoriaButton onPressed={noop}><Label>Primary</Label></VelmoriaButton>
        <VelmoriaButton outlined onPressed={noop}><Label plain>Outlined</Label></VelmoriaButton>
        <VelmoriaButton disabled onPressed={noop}><Label>Disabled</Label></VelmoriaButton>
        <VelmoriaButton outlined disabled onPressed={noop}><Label plain>Outlined disabled</Label></VelmoriaButton>
        <VelmoriaButton loading onPressed={noop}><Label>Loading</Label></VelmoriaButton>
        <VelmoriaButton><Label>No action</Label></VelmoriaButton>
      </div>
      <div className="kit-gallery__row">
        <VelmoriaPillButton onPressed={noop}><Label>Pill</Label></VelmoriaPillButton>
        <VelmoriaPillButton minWidth={95} color="#000000" outlined disabled onPressed={noop}><Label>Save</Label></VelmoriaPillButton>
        <VelmoriaPillButton minWidth={95} loading onPressed={noop}><Label>Save</Label></VelmoriaPillButton>
      </div>
      <RoundedButton backgroundColor="#fc4576" shadow onPressed={noop}><Label>Rounded with shadow</Label></RoundedButton>
      <RoundedButton backgroundColor="transparent" shadow={false} side={{ width: 1, color: '#979797' }} onPressed={noop}><Label plain>Rounded with side</Label></RoundedButton>
      <RoundedButton backgroundColor="#fc4576" shadow loading onPressed={noop}><Label>Loading</Label></RoundedButton>
      <ActionButton icon={<IonIcon icon={calendarOutline} />} text="Add to calendar" onPressed={noop} />
      <div className="kit-gallery__row">
        <PillFlatButton icon={<IonIcon icon={informationCircleOutline} />} text="Info" onPressed={noop} />
        <PillFlatButton sm text="Small" />
        <PillFlatButton text="Custom" backgroundColor="#fc4576" borderColor="#fc4576" />
        <PillFlatButton2 sm text="Techno" />
        <PillFlatButton2 sm text="House" />
      </div>
      <h2>Loader</h2>
      <div className="kit-gallery__row">
        <div><Loader /></div>
        <div><Loader color="#222222" /></div>
        <div><Loader color="#ffffff" size={22} /></div>
        <div><Loader color="#30353A" /></div>
      </div>
      <h2>Cards and badges</h2>
      <SimpleCard onTap={noop}><span style={{ color: '#222222' }}>Simple card</span></SimpleCard>
      <div className="kit-gallery__row">
        <InfoBadge text="Techno" />
        <InfoBadge text="A" />
        <InfoBadge text="Elegante" />
      </div>
      <h2>Panels</h2>
      <div className="kit-gallery__row">
        {panels.map(([name, content]) => (
          <PillFlatButton
            key={name}
            sm
            text={name}
            textStyle={{ color: 'var(--ion-text-color)' }}
            onPressed={() => {
              // The content is set before the panel is opened, so what slides up is the sample
              // just chosen and not the one shown earlier.
              setPanelView(content);
              openPanel();
            }}
          />
        ))}
      </div>
      <KitIIISection setPanelView={setPanelView} openPanel={openPanel} closePanel={closePanel} slideController={frame.slideController} />
      <output data-testid="panel-state">
        position {position.toFixed(2)}, closed {closings}
      </output>
      <KitIISection />
      <KitIVSection />
      <KitAlertSample />
    </div>
  );

  // `frame` is spread first, so a prop named after it wins over one of the same name inside it.
  // The closing count uses the updater form, which keeps it right even if two closings fall into
  // one render: 0 becomes 2, not 1.
  return (
    <VelmoriaBaseView
      {...frame}
      appBar={
        <IonHeader>
          <IonToolbar>
            <IonTitle>Kit</IonTitle>
          </IonToolbar>
        </IonHeader>
      }
      body={body}
      onPanelSlide={setPosition}
      onPanelClosed={() => setClosings((count) => count + 1)}
    />
  );
}

/** Demo and development builds only: the gallery in the theme of `?theme=` (dark by default). */
export async function mountKitGallery(element: HTMLElement): Promise<void> {
  // Has to come first: `platform()` is read two lines on for Firebase, again for the preferred
  // languages, and by `KitIIISection` when it subscribes to the sign-in state. Rendering waits for
  // Firebase, and if its start fails the returned promise rejects and nothing is drawn.
  setPlatform(createPlatform(config));
  // The ticket cards ask whether someone is signed in.
  await platform().firebase.initializeApp();
  // Ionic's configuration is set before the first Ionic component is rendered, so that the
  // components start with the ripple effect off.
  setupIonicReact({ rippleEffect: false });
  // Only the exact value `light` selects the light theme. A missing parameter, `?theme=dark` and
  // `?theme=Light` all give the dark one.
  const theme = new URLSearchParams(window.location.search).get('theme') === 'light' ? lightTheme : darkTheme;
  // Resolved once at mounting, so a change of the preferred languages shows only after the page is
  // loaded again.
  const l10n = lookupAppLocalizations(resolveLocale(platform().device.preferredLanguages()));
  // `KitGallery` has to sit inside these providers, since it and its sections read the texts and
  // the router from context. The router is created in this single `render` call, so it stays the
  // same while the page re-renders.
  createRoot(element).render(
    <L10nProvider value={l10n}>
      <ThemeScope theme={theme}>
        <IonApp>
          <AssistanceConfigurationProvider value={{ assistanceContact: 'https://velmoria.it/assistenza' }}>
            {/* Panels push pages; the gallery's router records them without showing them. */}
            <RouterContext.Provider value={new VelmoriaRouter()}>
              <KitGallery />
            </RouterContext.Provider>
          </AssistanceConfigurationProvider>
        </IonApp>
      </ThemeScope>
    </L10nProvider>,
  );
}
