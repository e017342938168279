import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './ExpandableText.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed, ended with an ellipsis. */
  maxLines: number;
  expandText: string;
  collapseText: string;
  /** The links' colour. */
  linkColor: string;
  style?: CSSProperties;
}

/** A text collapsed to a few lines, with a link to expand it and one to collapse it again. */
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

  return (
    <div className="expandable-text" style={style}>
      <div ref={textRef} className={expanded ? undefined : 'expandable-text__clamped'} style={{ WebkitLineClamp: maxLines }}>
        {text}
      </div>
      {(overflowing || expanded) && (
        <button type="button" className="expandable-text__link" style={{ color: linkColor }} onClick={() => setExpanded(!expanded)}>
          {expanded ? collapseText : expandText}
        </button>
      )}
    </div>
  );
}
