import { useL10n } from '../../l10n/L10nProvider';
import { JsonReader, ModelReadError } from '../../models/reading';
import { useRouter } from '../../services/routing/RouterContext';
import { RestrictedAreaRoute } from '../../services/routing/routes';
import { RestrictedAreaConfig } from '../../types/RestrictedAreaConfig';
import { PanelHeightFraction, setPanelHeightFraction } from '../views/panelHeight';
import './SwitchToAdminPanelView.css';

/** One of the user's collaborations as the profile gives it ("ruolo", "locale", "id", "locale__nome", "locale__copertina"). */
export type Collaboration = Record<string, unknown>;

export interface SwitchToAdminPanelViewProps {
  /** Sorted in place into the order shown. */
  collaborations: Collaboration[];
  /** Called once a tap has opened the restricted area. */
  onSelected: () => void;
}

/** A stable partition in place: the managed clubs first, each group in the order given. */
export function collaborationSorted(collaborations: Collaboration[]): Collaboration[] {
  const managed = collaborations.filter((entry) => entry.ruolo === 'GESTORE');
  const others = collaborations.filter((entry) => entry.ruolo !== 'GESTORE');
  collaborations.splice(0, collaborations.length, ...managed, ...others);
  return collaborations;
}

/** The config an entry opens, or null for an entry that opens nothing (an unknown role, a club or collaboration id that is no integer). */
function configOf(entry: Collaboration): RestrictedAreaConfig | null {
  try {
    return RestrictedAreaConfig.fromJson(entry);
  } catch (error) {
    if (error instanceof ModelReadError) return null;
    throw error;
  }
}

/** The user's collaborations, managed clubs first; a tap opens the restricted area for that club and role. */
export function SwitchToAdminPanelView({ collaborations, onSelected }: SwitchToAdminPanelViewProps) {
  const l10n = useL10n();
  const router = useRouter();

  const select = (entry: Collaboration) => {
    const adminConfig = configOf(entry);
    if (adminConfig === null) return;
    void router.push(new RestrictedAreaRoute({ adminConfig }));
    onSelected();
  };

  return (
    <div className="switch-admin-panel">
      <p className="switch-admin-panel__prompt" role="heading" aria-level={2}>{l10n.selectCollaboration}</p>
      <ul className="switch-admin-panel__list">
        {collaborationSorted(collaborations).map((entry, index) => {
          const r = JsonReader.of('Collaboration', entry);
          const cover = typeof entry.locale__copertina === 'string' ? entry.locale__copertina : null;
          return (
            <li key={index}>
              <button type="button" className="switch-admin-panel__row" onClick={() => select(entry)}>
                {cover !== null && <img className="switch-admin-panel__avatar" src={cover} alt="" />}
                <span className="switch-admin-panel__texts">
                  <span className="switch-admin-panel__club">{r.text('locale__nome')}</span>
                  <span className="switch-admin-panel__role">{r.text('ruolo')}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

setPanelHeightFraction(SwitchToAdminPanelView, PanelHeightFraction.short);
