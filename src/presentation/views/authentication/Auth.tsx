/*
 * Shows a welcome page whose two buttons slide a full-screen panel up over it, holding either the
 * login or the sign-up form. The chosen mode decides which form is mounted, while the slide
 * position reported by the panel drives the fading of the page, the presence of the back button,
 * the hiding of the keyboard and the answer to a system back. The event id is passed through
 * untouched to whichever form is shown.
 */
import { useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { useRouteHandle, useRouter } from '../../../services/routing/RouterContext';
import { AuthType } from '../../../types/AuthType';
import { disposeKeyboard } from '../../../utility/disposeKeyboard';
import { useScreenHeight } from '../../components/useScreenHeight';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import { VelmoriaIcons } from '../../theme/VelmoriaIcons';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { Login } from './Login';
import { SignUp } from './SignUp';
import './Auth.css';
import './AuthForms.css';

export interface AuthProps {
  /**
   * Handed on to the code step, which puts it in the route opened after the sign-in; null means no
   * event.
   */
  eventRedirectId?: number | null;
}

/** The welcome page of a signed-out customer, with the login or the sign-up form in a full-screen panel. */
export function Auth({ eventRedirectId = null }: AuthProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { frame, openPanel, closePanel } = useSlideUpPanel();
  const [opacity, setOpacity] = useState(1);
  const [mode, setMode] = useState<AuthType>(AuthType.Login);
  // Kept in a ref beside the opacity state so that willPop reads the latest position without the
  // handle being rebuilt on each slide step.
  const position = useRef(0);
  const height = useScreenHeight();

  // Serves both the welcome page and the link in the panel header, so it may run with the panel
  // already open; then the mode change is what swaps the sign-up form for the login form.
  const login = () => {
    openPanel();
    setMode(AuthType.Login);
  };
  const signUp = () => {
    openPanel();
    setMode(AuthType.SignUp);
  };

  const onPanelSlide = (next: number) => {
    position.current = next;
    // Position 0 is closed and 1 is fully open, so the page fades as the panel rises: 0.25 gives
    // an opacity of 0.75, and 1 gives 0.
    const faded = Math.abs(next - 1);
    setOpacity(faded);
    // Reached when the panel is back at 0, where no form field is in view any more to need the
    // keyboard.
    if (faded === 1) disposeKeyboard();
  };

  // The system back first closes a fully open panel.
  const handle = useMemo(
    () => ({
      willPop: () => {
        // Anything short of exactly 1, a half-open panel included, lets the route pop.
        if (position.current !== 1) return true;
        closePanel();
        return false;
      },
    }),
    [closePanel],
  );
  useRouteHandle(handle);

  // The back button exists only at full opacity, so it goes as soon as the panel leaves 0 and
  // returns when the panel is closed again.
  const appBar =
    opacity === 1 ? (
      <div className="auth__app-bar">
        <button type="button" className="auth__back" onClick={() => router.pop()}>
          <VelmoriaIcon icon={VelmoriaIcons.backArrow} size={20} />
          {l10n.back}
        </button>
      </div>
    ) : null;

  const body = (
    <div className="auth__welcome" style={{ opacity }}>
      <div className="auth__welcome-inner">
        <div className="auth__logo-space">
          <h1 className="auth__title">
            <img className="auth__logo" src="/assets/images/logo_orizzontale.png" alt={l10n.velmoria} width={230} />
          </h1>
        </div>
        <VelmoriaButton onPressed={signUp}>
          <span className="auth-button-label">{l10n.createFreeAccount}</span>
        </VelmoriaButton>
        <p className="auth__line">
          {l10n.alreadyHaveAccount}{' '}
          <button type="button" className="auth-link" onClick={login}>
            {l10n.logIn}
          </button>
        </p>
      </div>
    </div>
  );

  const panelView = (
    <div className="auth__panel">
      <div className="auth__panel-header">
        <button type="button" className="auth__close" onClick={closePanel}>
          <VelmoriaIcon icon={VelmoriaIcons.cross} size={18} />
          {l10n.close}
        </button>
        {mode === AuthType.SignUp && (
          <p className="auth__panel-login">
            {l10n.alreadyHaveAccount}{' '}
            <button type="button" className="auth-link" onClick={login}>
              {l10n.logIn}
            </button>
          </p>
        )}
      </div>
      <div className="auth__block">
        {mode === AuthType.Login ? (
          <Login key={mode} eventRedirectId={eventRedirectId} horizontalPadding={30} onSignUp={signUp} />
        ) : (
          <SignUp key={mode} eventRedirectId={eventRedirectId} horizontalPadding={30} />
        )}
      </div>
      <img className="auth__moon" src="/assets/images/moon.png" alt="" width={120} />
    </div>
  );

  return (
    <VelmoriaBaseView
      {...frame}
      panelView={panelView}
      appBar={appBar}
      body={body}
      extendBodyBehindAppBar
      panelColor="transparent"
      showHandle={false}
      horizontalPadding={0}
      bottomPadding={0}
      safeAreaBottom={false}
      panelMaxHeight={height}
      panelShadowAndBackdrop={false}
      onPanelSlide={onPanelSlide}
    />
  );
}
