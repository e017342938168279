import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import './ExpandableText.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed, ended with "… " and the expand link. */
  maxLines: number;
  expandText: string;
  collapseText: string;
  /** The links' colour. */
  linkColor: string;
  style?: CSSProperties;
}

/**
 * A text collapsed to a few lines. A cut text ends on its last line in "… "
 * and the expand link (a float the text wraps around); an expanded one ends in
 * a blank and the collapse link.
 */
export function ExpandableText({ text, maxLines, expandText, collapseText, linkColor, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const textRef = useRef<HTMLDivElement>(null);

  // Only a collapsed text can tell whether it was cut; a new width or a late font moves its line breaks.
  useLayoutEffect(() => {
    if (expanded) return;
    const element = textRef.current!;
    const measure = () => setOverflowing(element.scrollHeight > element.clientHeight + 1);
    measure();
    void document.fonts?.ready.then(measure);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);

  // A link inside a tappable card is its own tap.
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    setExpanded(!expanded);
  };
  const link = (label: string) => (
    <button type="button" className="expandable-text__link" style={{ color: linkColor }} onClick={toggle}>
      {label}
    </button>
  );

  return (
    <div className="expandable-text" style={style}>
      {expanded ? (
        <div>
          {text} {link(collapseText)}
        </div>
      ) : (
        <div ref={textRef} className="expandable-text__clamped" style={{ maxHeight: `calc(${maxLines} * 1lh)` }}>
          {overflowing && <span className="expandable-text__more">… {link(expandText)}</span>}
          {text}
        </div>
      )}
    </div>
  );
}
