import type { CSSProperties, ReactNode } from 'react';
import { useRouter } from '../../services/routing/RouterContext';
import { BackButton } from '../components/BackButton';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { VelmoriaBaseView } from './VelmoriaBaseView';
import './GridListPage.css';

export interface GridListPageProps {
  title: string;
  /** The theme's small display style in the on-background colour when none is given. */
  titleStyle?: CSSProperties | null;
  /** Marks the grid as loading for assistive technology. */
  busy?: boolean;
  /** The grid, which fills the rest of the page. */
  children: ReactNode;
}

/** A list page: "Indietro", the title, and a grid of cards under them. */
export function GridListPage({ title, titleStyle = null, busy = false, children }: GridListPageProps) {
  const router = useRouter();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  const body = (
    <div className="grid-list-page">
      <BackButton className="grid-list-page__back" onClick={() => router.pop()} iconColor={colorScheme.onBackground} labelStyle={textTheme.bodyLarge} />
      <h1 className="grid-list-page__title" style={titleStyle ?? { ...textTheme.displaySmall, color: colorScheme.onBackground }}>
        {title}
      </h1>
      <div className="grid-list-page__grid" aria-busy={busy || undefined}>
        {children}
      </div>
    </div>
  );
  return <VelmoriaBaseView backgroundColor={colorScheme.background} body={body} />;
}
