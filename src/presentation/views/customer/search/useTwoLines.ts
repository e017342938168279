import { useLayoutEffect, type RefObject } from 'react';

/** Hides the children of a wrapping row that fall below its second line; the rest stay as laid out. */
export function useTwoLines(row: RefObject<HTMLElement | null>, key: unknown): void {
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return;
    const layOut = () => {
      const children = [...element.children] as HTMLElement[];
      for (const child of children) child.hidden = false;
      const lineTops = [...new Set(children.map((child) => child.offsetTop))].sort((a, b) => a - b);
      const lastTop = lineTops[1] ?? lineTops[0];
      for (const child of children) child.hidden = lastTop !== undefined && child.offsetTop > lastTop;
    };
    layOut();
    window.addEventListener('resize', layOut);
    return () => window.removeEventListener('resize', layOut);
  }, [row, key]);
}
