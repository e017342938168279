/*
 * Maps icon code points to SVG shapes that a renderer can place inside its own svg element. The
 * entries hold bare paths, circles and rects, so the 24-unit view box, stroke, fill and line caps
 * have to come from that parent. The Record type ties the keys to VelmoriaCodePoint, so the
 * compiler rejects a key outside that type. The elements are built once when the module loads and
 * are shared by each use.
 */
import type { ReactNode } from 'react';
import type { VelmoriaCodePoint } from './VelmoriaIcons';

/**
 * Runs from x 3 to 21 and y 7 to 17. Each side is broken by an arc of radius 1.8 spanning 3.6,
 * from y 10.2 to 13.8, so it is an exact half circle. The sweep flag 0 bends both arcs inwards, to
 * x 19.2 and 4.8, which makes the notches.
 */
const ticketOutline = 'M3 7h18v3.2a1.8 1.8 0 0 0 0 3.6V17H3v-3.2a1.8 1.8 0 0 0 0-3.6z';

/** Our own line drawings of the icon font's glyphs, on a 24 × 24 grid, stroked in the icon colour. */
export const glyphs: Record<VelmoriaCodePoint, ReactNode> = {
  59392: <path d="M20 12H5M11 5l-7 7 7 7" />,
  59394: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  59395: <path d="M4 12.5l5 5L20 6.5" />,
  59396: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17.5v.01" />
    </>
  ),
  59397: <path d="M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" />,
  59398: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.01" />
    </>
  ),
  59399: (
    <>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  59400: (
    <>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  59402: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <circle cx="17" cy="9" r="2.5" />
      <path d="M16 14.2a5 5 0 0 1 6 4.8" />
    </>
  ),
  59403: <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />,
  59404: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="10" r="3" />
      <path d="M6.5 18.5a6.5 6.5 0 0 1 11 0" />
    </>
  ),
  59405: <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18" />,
  59406: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L21 21" />
    </>
  ),
  59407: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>
  ),
  59408: <path d="M4 20h16M7 16v-5M12 16V6M17 16V9" />,
  59409: (
    <>
      <path d="M2 10h15v2.4a1.6 1.6 0 0 0 0 3.2V19H2v-3.4a1.6 1.6 0 0 0 0-3.2z" />
      <path d="M6 10V6h16v9h-5" />
    </>
  ),
  59410: (
    <>
      <path d={ticketOutline} />
      <path d="M15 7v10" strokeDasharray="2 2" />
    </>
  ),
  59411: <path d="M6 6l12 12M18 6L6 18" />,
  59414: <path d="M12 5v14M5 12h14" />,
  59415: <path d="M5 12h14" />,
};
