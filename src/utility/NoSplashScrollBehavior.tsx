import type { ReactNode } from 'react';
import './NoSplashScrollBehavior.css';

/** The scroll behaviour of every scrollable in its subtree: no overscroll effect. */
export function NoSplashScrollBehavior({ children }: { children: ReactNode }) {
  return (
    <div className="velmoria-no-splash" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
