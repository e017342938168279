/*
 * Renders one section of a developer gallery, in which sample functions hand fixed data and local
 * state to the real components. KitIVSection stacks them: the first samples sit inside a KitLook
 * band that sets the dark or light theme, and the two lists follow outside the bands. A sample
 * that needs a router, a bloc or a form controller creates its own and keeps it for as long as it
 * is mounted. The two lists fetch clubs through ClubsBloc and ClubsRepository, while the other
 * samples work from literals written here.
 */
import { useEffect, useState } from 'react';
import { DataModel } from '../../models/DataModel';
import type { Club } from '../../models/Club';
import type { PickedImage } from '../../platform/imagePicker';
import { ClubsBloc, LoadClubs } from '../../services/blocs/ClubsBloc';
import { ClubsRepository } from '../../services/repositories/ClubsRepository';
import { RouterContext } from '../../services/routing/RouterContext';
import { VelmoriaRouter } from '../../services/routing/VelmoriaRouter';
import { FieldType } from '../../types/FieldType';
import { Validator } from '../../utility/Validator';
import { CopertinaPickerFormField } from '../components/CopertinaPickerFormField';
import { Field } from '../components/Field';
import { Form, FormController } from '../components/Form';
import { ListSearchField } from '../components/ListSearchField';
import { RestrictedAppBar } from '../components/RestrictedAppBar';
import { RestrictedAppBarAction } from '../components/RestrictedAppBarAction';
import { RestrictedAreaField } from '../components/RestrictedAreaField';
import { RestrictedAreaSelect } from '../components/RestrictedAreaSelect';
import { StatsCard } from '../components/StatsCard';
import { StatsGrid } from '../components/StatsGrid';
import { useTextController } from '../components/TextController';
import { ThickSlider } from '../components/ThickSlider';
import { VelmoriaPillButton } from '../components/VelmoriaPillButton';
import { VelmoriaSlider } from '../components/VelmoriaSlider';
import { ThemeScope, useVelmoriaTheme } from '../themes/ThemeScope';
import { darkTheme } from '../themes/themes';
import { ClubsPaginatedListView } from '../views/ClubsPaginatedListView';
import { SimpleSearchableList } from '../views/SimpleSearchableList';
import { KitLook } from './KitLook';
import './KitIVSection.css';

// Sample content of the developer gallery, not user texts.

class SampleEvent extends DataModel {
  /**
   * The title is private, so a component that is handed a SampleEvent gets at its text through
   * toString, while the id stays readable.
   */
  constructor(
    readonly id: number,
    private readonly title: string,
  ) {
    super();
  }

  /**
   * The date is a fixed suffix, the same for each event: new SampleEvent(1, 'Notte Blu') reads
   * "Notte Blu - 04/07/2026".
   */
  override toString(): string {
    return `${this.title} - 04/07/2026`;
  }
}

/**
 * Built once at module level, so the array and its objects keep their identity across renders. The
 * disabled select depends on that: its initialValue, sampleEvents[1], is the very object found in
 * its items.
 */
const sampleEvents = [new SampleEvent(1, 'Notte Blu'), new SampleEvent(2, 'Techno Garden al tramonto sulla spiaggia'), new SampleEvent(3, 'Sunset Party')];
/**
 * Resolves after the given milliseconds and never rejects. The timer cannot be cancelled once
 * started.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Shows the customer fields in different starting states: the phone begins with the partial number
 * "+39 333", the e-mail and the birthday begin empty, and the search field is already filled. The
 * phone and e-mail fields use the real validators and show their validity icon, while the birthday
 * validator accepts whatever is typed.
 */
function FieldsSamples() {
  const phone = useTextController('+39 333');
  const email = useTextController();
  const birthday = useTextController();
  const search = useTextController('Lanterna');
  return (
    <div className="kit-gallery__column" data-testid="kit-fields">
      <Field type={FieldType.PHONE_FIELD} label="Telefono" hint="+39 333 1234567" validator={Validator.validatePhone} icon="telephone" controller={phone} showValidityIcon />
      <Field type={FieldType.EMAIL_FIELD} label="E-mail" hint="nome@esempio.it" validator={Validator.validateEmail} icon="person" controller={email} showValidityIcon />
      <Field type={FieldType.DATE_FIELD} label="Data di nascita" hint="GG/MM/AAAA" validator={() => true} icon="calendar" controller={birthday} />
      <ListSearchField controller={search} />
    </div>
  );
}

/**
 * Puts enabled and disabled fields, two selects and the cover picker inside one Form. The "Valida"
 * button calls validate() on the same controller the Form received, which is how a button press
 * reaches the form without a submit event.
 */
function RestrictedFormSamples() {
  // The lazy initialiser creates the controller on the first render and keeps it. A controller
  // built directly in the body would be a new object after each state change, such as picking a
  // file.
  const [form] = useState(() => new FormController());
  const date = useTextController();
  const time = useTextController('21:30');
  const disabledDate = useTextController();
  // Null means that no picture is chosen. The picker reports a choice through setFile and gets it
  // back as its file prop, so this state is what it displays.
  const [file, setFile] = useState<PickedImage | null>(null);
  return (
    <Form controller={form}>
      <div className="kit-gallery__column" data-testid="kit-restricted-fields">
        <RestrictedAreaField controller={date} enabled helpText="Max: 03/07/2026" type={FieldType.DATE_FIELD} label="Data di invio" hint="GG/MM/AAAA" onChanged={() => undefined} />
        <RestrictedAreaField controller={time} enabled type={FieldType.TIME_FIELD} label="Orario di invio" hint="HH:MM" onChanged={() => undefined} />
        <RestrictedAreaField controller={disabledDate} enabled={false} type={FieldType.DATE_FIELD} label="Data disattivata" hint="GG/MM/AAAA" onChanged={() => undefined} />
        <RestrictedAreaSelect enabled items={sampleEvents} label="Evento" hint="Seleziona un evento" onChanged={() => undefined} />
        <RestrictedAreaSelect enabled={false} initialValue={sampleEvents[1]} items={sampleEvents} label="Evento promosso" hint="Seleziona un evento" onChanged={() => undefined} />
        <CopertinaPickerFormField file={file} onChanged={setFile} />
        <div className="kit-gallery__row">
          <VelmoriaPillButton minWidth={95} onPressed={() => form.validate()}>
            <span className="kit-gallery__label">Valida</span>
          </VelmoriaPillButton>
        </div>
      </div>
    </Form>
  );
}

/**
 * Connects two sliders to the readout below them. The thin one reports through onChanged and its
 * value is passed back as initialValue; the thick one reports through onChangeEnd and keeps a
 * constant initialValue. The readout starts as "radius 110, reach 20", and a thick slider that
 * ends on 60 turns it into "radius 110, reach 60". The disabled slider has a callback that does
 * nothing.
 */
function SliderSamples() {
  const [radius, setRadius] = useState(110);
  // Must equal the initialValue of the enabled ThickSlider, 20, or the readout would disagree with
  // the slider until its first change.
  const [reach, setReach] = useState(20);
  return (
    <div className="kit-gallery__column" data-testid="kit-sliders">
      {/* The thin slider lives on the dark search screen. */}
      <ThemeScope theme={darkTheme}>
        <div style={{ background: darkTheme.colorScheme.background, padding: 20, borderRadius: 15 }}>
          <VelmoriaSlider initialValue={radius} onChanged={setRadius} />
        </div>
      </ThemeScope>
      <ThickSlider min={0} max={100} step={20} initialValue={20} enabled onChangeEnd={setReach} />
      <ThickSlider min={0} max={100} step={20} initialValue={40} enabled={false} onChangeEnd={() => undefined} />
      <output data-testid="slider-state">
        radius {radius}, reach {reach}
      </output>
    </div>
  );
}

/**
 * Shows the app bar with a back button, with a centred title and with no action. "Salva" returns a
 * promise that stays pending for 1.5 seconds, so the action button can be seen while work runs;
 * "Nuovo" returns at once.
 */
function AppBarSamples() {
  // A router of the sample's own, created once, so the context value keeps its identity and
  // navigation from these bars goes to it rather than to a router further up the tree.
  const [router] = useState(() => new VelmoriaRouter());
  return (
    <RouterContext.Provider value={router}>
      <div className="kit-gallery__column" data-testid="kit-app-bars">
        <RestrictedAppBar
          title="Evento"
          showBack
          actions={[<RestrictedAppBarAction key="save" text="Salva" action={() => wait(1500)} />]}
        />
        <RestrictedAppBar title="Collaboratori" showBack={false} centerTitle actions={[<RestrictedAppBarAction key="add" text="Nuovo" action={() => undefined} />]} />
        <RestrictedAppBar title="Home" showBack={false} />
      </div>
    </RouterContext.Provider>
  );
}

/**
 * Reads the theme from the surrounding scope, so it has to be rendered below a ThemeScope. In
 * KitIVSection that is the restricted band, hence the light theme. The income card passes a styled
 * element as its value where the other two pass plain numbers.
 */
function StatsSamples() {
  const { textTheme } = useVelmoriaTheme();
  return (
    <div data-testid="kit-stats">
      <StatsGrid
        cards={[
          <StatsCard key="sold" title="Ticket venduti" value={1200} />,
          <StatsCard key="entries" title="Ingressi" value={64} />,
          <StatsCard key="income" title="Incasso" value={<span style={textTheme.displayMedium}>€ 1.250</span>} />,
        ]}
      />
    </div>
  );
}

/** The paged list on a holder of its own, loaded once as the customer root does. */
function ClubListSample() {
  // The router and the bloc are both created once per mount. A new bloc on each render would
  // change the effect's dependency and start the loading again.
  const [router] = useState(() => new VelmoriaRouter());
  const [clubsBloc] = useState(() => new ClubsBloc());
  // Loading starts after the first render, so the list is first drawn with a bloc that has not yet
  // been asked for anything.
  useEffect(() => {
    clubsBloc.add(new LoadClubs());
    // The sample created the bloc, so it also closes it when it unmounts.
    return () => clubsBloc.close();
  }, [clubsBloc]);
  return (
    <RouterContext.Provider value={router}>
      <ThemeScope theme={darkTheme}>
        <div className="kit-gallery__frame" data-testid="kit-club-list">
          <ClubsPaginatedListView clubsBloc={clubsBloc} title="Tutti i locali" />
        </div>
      </ThemeScope>
    </RouterContext.Provider>
  );
}

/**
 * Gives the generic list its three parts: how to fetch the items, how to draw one, and which text
 * a search looks at. Name and town are joined for the search, so a club can be found by either.
 */
function SearchableListSample() {
  // The double arrow is needed because useState calls a function it is given: the outer one runs
  // once and the inner one is stored as the fetcher. With a single arrow the request would start
  // during the first render and its promise would be stored instead. The stored function also
  // keeps its identity across renders.
  const [fetchClubs] = useState(() => () => new ClubsRepository().fetch(null, null));
  return (
    <div className="kit-gallery__frame kit-gallery__frame--short" data-testid="kit-searchable-list">
      <SimpleSearchableList<Club>
        title="Locali"
        fetchItems={fetchClubs}
        itemBuilder={(club) => (
          <div className="kit-gallery__list-item">
            <strong>{club.nome}</strong> · {club.citta}
          </div>
        )}
        searchText={(club) => `${club.nome} ${club.citta}`}
      />
    </div>
  );
}

/** Form fields, restricted-area fields, the cover picture, sliders, the restricted app bar, the statistics grid and the two lists. */
export function KitIVSection() {
  // The headings of the two lists stand outside any KitLook, so they take the look of whatever
  // surrounds the section. Components that read a theme or need the restricted look belong inside
  // a band.
  return (
    <>
      <KitLook look="customer">
        <h2>Fields</h2>
        <FieldsSamples />
      </KitLook>
      <KitLook look="restricted">
        <h2>Restricted-area fields</h2>
        <RestrictedFormSamples />
        <h2>Sliders</h2>
        <SliderSamples />
        <h2>Restricted app bar</h2>
        <AppBarSamples />
        <h2>Statistics</h2>
        <StatsSamples />
      </KitLook>
      <h2>Searchable list</h2>
      <SearchableListSample />
      <h2>Paged club list</h2>
      <ClubListSample />
    </>
  );
}
