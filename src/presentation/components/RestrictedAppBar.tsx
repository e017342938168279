import type { ReactNode } from 'react';
import { useRouter } from '../../services/routing/RouterContext';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { BackButton } from './BackButton';
import { VisuallyHidden } from './VisuallyHidden';
import './RestrictedAppBar.css';

export interface RestrictedAppBarProps {
  title?: string | null;
  showBack: boolean;
  /** Without the back button, moves the title midway between the left edge and the actions. */
  centerTitle?: boolean;
  /** Runs before the back button leaves the page. */
  onBack?: () => void;
  /** In practice `RestrictedAppBarAction`s. */
  actions?: readonly ReactNode[];
  /** Without the elevation shadow, as the club's data forms draw it. */
  flat?: boolean;
  /** The screen's name for screen readers, where the bar shows no title and the screen no heading of its own. */
  heading?: string;
}

/** The white app bar of the restricted area: back button, title and pill actions. */
export function RestrictedAppBar({ title, showBack, centerTitle = false, onBack, actions = [], flat = false, heading }: RestrictedAppBarProps) {
  const router = useRouter();
  const { colorScheme, textTheme } = useVelmoriaTheme();

  const back = () => {
    onBack?.();
    router.pop();
  };

  return (
    <header className={flat ? 'restricted-app-bar restricted-app-bar--flat' : 'restricted-app-bar'}>
      <div className="restricted-app-bar__row">
        {showBack && (
          <BackButton className="restricted-app-bar__back" onClick={back} iconColor={colorScheme.secondary} />
        )}
        {centerTitle && !showBack && <span className="restricted-app-bar__spacer" />}
        {/* Without a title the place stays, and the screen's own heading is its top-level one. */}
        {title ? (
          <h1 className="restricted-app-bar__title" style={textTheme.displaySmall}>
            {title}
          </h1>
        ) : (
          <span className="restricted-app-bar__title">{heading !== undefined && <VisuallyHidden as="h1">{heading}</VisuallyHidden>}</span>
        )}
        <div className="restricted-app-bar__actions">{actions}</div>
      </div>
    </header>
  );
}
