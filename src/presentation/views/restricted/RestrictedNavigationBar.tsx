/*
 * Renders a row of icon buttons from the items it is given and reports the tapped position through
 * onTap. It holds no state: the host owns currentIndex and must change it for another item to be
 * highlighted.
 */
import type { VelmoriaIconName } from '../../theme/VelmoriaIcons';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import './RestrictedNavigationBar.css';

export interface RestrictedNavigationItem {
  /**
   * Also the React key of the button, so no two items of one bar may share an icon.
   */
  icon: VelmoriaIconName;
  /** Not shown; what a screen reader says. */
  label: string;
}

export interface RestrictedNavigationBarProps {
  items: readonly RestrictedNavigationItem[];
  /**
   * Zero-based position in items; an index outside the list leaves every item grey and none marked
   * as the current page.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The staff shells' white bottom bar: icon-only items, the unselected ones grey. */
export function RestrictedNavigationBar({ items, currentIndex, onTap }: RestrictedNavigationBarProps) {
  return (
    <nav className="restricted-navigation-bar">
      {items.map((item, index) => (
        <button
          key={item.icon}
          type="button"
          className="restricted-navigation-bar__item"
          aria-label={item.label}
          aria-current={index === currentIndex ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          <VelmoriaIcon icon={item.icon} size={26} color={index === currentIndex ? '#30353a' : '#9e9e9e'} />
        </button>
      ))}
    </nav>
  );
}
