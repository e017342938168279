import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is shown: outcomes and replies that come later are dropped. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
