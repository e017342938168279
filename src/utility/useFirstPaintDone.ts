import { useEffect, useState } from 'react';
import { afterFirstPaint } from './afterFirstPaint';

/** False until the browser has painted its first frame: for parts of the first screen that nobody can use before it. */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return done;
}
