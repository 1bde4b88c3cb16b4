// The logo mark on its 1024 grid: a baseline, the indigo stroke and the green dot.
export const LOGO_VIEW_BOX = '0 0 1024 1024';
export const LOGO_BASELINE = { x1: 172, y1: 512, x2: 852, y2: 512, stroke: '#475569', strokeWidth: 36 } as const;
export const LOGO_STROKE = {
  d: 'M 688 316 C 480 276 292 352 292 488 C 292 548 344 596 448 620 C 552 644 732 668 732 756 C 732 848 624 904 448 904 C 352 904 276 864 236 812',
  stroke: '#6366f1',
  strokeWidth: 92,
} as const;
export const LOGO_DOT = { cx: 732, cy: 756, r: 38, fill: '#10b981' } as const;
