import { LOGO_BASELINE, LOGO_DOT, LOGO_STROKE, LOGO_VIEW_BOX } from './logoShape';

/** The logo mark's drawing, filling its frame: on the web the page's own SVG. */
export function LogoDrawing() {
  return (
    <svg width="100%" height="100%" viewBox={LOGO_VIEW_BOX} aria-hidden="true">
      <line {...LOGO_BASELINE} strokeLinecap="round" />
      <path {...LOGO_STROKE} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <circle {...LOGO_DOT} />
    </svg>
  );
}
