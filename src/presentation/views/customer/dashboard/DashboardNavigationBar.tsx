import type { ReactNode } from 'react';
import './DashboardNavigationBar.css';

export interface NavigationItem {
  icon: ReactNode;
  /** For assistive technology; the bar shows no labels. */
  label: string;
}

export interface DashboardNavigationBarProps {
  items: readonly NavigationItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The customer dashboards' bottom bar: black, icons only, the current one white, the others grey. */
export function DashboardNavigationBar({ items, currentIndex, onTap }: DashboardNavigationBarProps) {
  return (
    <nav className="dashboard-navigation-bar" role="tablist">
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-label={item.label}
          aria-selected={index === currentIndex}
          className={`dashboard-navigation-bar__item${index === currentIndex ? ' dashboard-navigation-bar__item--selected' : ''}`}
          onClick={() => onTap(index)}
        >
          {item.icon}
        </button>
      ))}
    </nav>
  );
}
