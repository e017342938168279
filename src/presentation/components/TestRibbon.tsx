import type { CSSProperties } from 'react';
import { useScreenWidth } from './useScreenWidth';
import './TestRibbon.css';

/** The TEST band across a 4:3 cover's lower right corner, its centre 50 from both edges. */
export function TestRibbon() {
  const width = useScreenWidth();
  const style = { '--ribbon-dx': `${width / 2 - 50}px`, '--ribbon-dy': `${(width * 3) / 8 - 50}px` } as CSSProperties;
  return (
    <div className="test-ribbon" style={style} aria-hidden>
      <span>TEST</span>
    </div>
  );
}
