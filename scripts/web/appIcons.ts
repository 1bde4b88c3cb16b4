/**
 * The web app's icons, drawn from the logo mark of the app (src/components/logoShape.ts: its
 * line, stroke and dot, so the icons follow the mark) and rendered to PNG with resvg.
 */
import { Resvg } from '@resvg/resvg-js';

import { LOGO_BASELINE, LOGO_DOT, LOGO_STROKE } from '../../src/components/logoShape';
import { colors, radius } from '../../src/theme/palette';

const GRID = 1024;
// The tile of the mark in the app: radius and border of a 40 px tile, on the 1024 grid.
const TILE_SIDE = 40;
const TILE_BORDER = 'rgba(99, 102, 241, 0.35)';

function renderElement(tag: string, attributes: Record<string, string | number>): string {
  const written = Object.entries(attributes).map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${value}"`);
  return `<${tag} ${written.join(' ')}/>`;
}

/** The mark's drawing as SVG elements on the 1024 grid. */
export function drawLogoMark(): string {
  return [
    renderElement('line', { ...LOGO_BASELINE, strokeLinecap: 'round' }),
    renderElement('path', { ...LOGO_STROKE, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }),
    renderElement('circle', LOGO_DOT),
  ].join('');
}

export type IconStyle = 'tile' | 'full-bleed' | 'maskable';

/**
 * The icon as SVG. A tile is the mark as the app shows it, a rounded square on a clear ground;
 * full bleed fills the square (the platform rounds it); maskable also keeps the mark inside the
 * central circle that every mask shape leaves visible.
 */
export function renderIconSvg(style: IconStyle, mark: string = drawLogoMark()): string {
  const scale = style === 'maskable' ? 0.78 : 1;
  const inset = (GRID * (1 - scale)) / 2;
  const ground =
    style === 'tile'
      ? `<rect x="16" y="16" width="${GRID - 32}" height="${GRID - 32}" rx="${(radius.md / TILE_SIDE) * GRID}" fill="${colors.bgElevated}" stroke="${TILE_BORDER}" stroke-width="${GRID / TILE_SIDE}"/>`
      : `<rect width="${GRID}" height="${GRID}" fill="${colors.bgElevated}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}">${ground}<g transform="translate(${inset} ${inset}) scale(${scale})">${mark}</g></svg>`;
}

export function renderIconPng(style: IconStyle, side: number): Buffer {
  return new Resvg(renderIconSvg(style), { fitTo: { mode: 'width', value: side } }).render().asPng();
}

/** The icon files of the export. */
export const ICON_FILES = [
  { name: 'icon-192.png', style: 'tile', side: 192, purpose: 'any' },
  { name: 'icon-512.png', style: 'tile', side: 512, purpose: 'any' },
  { name: 'maskable-512.png', style: 'maskable', side: 512, purpose: 'maskable' },
  { name: 'apple-touch-icon.png', style: 'full-bleed', side: 180, purpose: null },
  { name: 'favicon-32.png', style: 'tile', side: 32, purpose: null },
] as const;

export type IconFile = (typeof ICON_FILES)[number];
