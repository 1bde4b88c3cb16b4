/** The web app manifest and the head tags that make the page an installable app. */
import { APP_DISPLAY_NAME, APP_TAGLINE } from '../../src/config/constants';
import { colors } from '../../src/theme/palette';

import { ICON_FILES, type IconFile } from './appIcons';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** Where each icon of the export is served, by its name in ICON_FILES. */
export type IconHrefs = Readonly<Record<IconFile['name'], string>>;

export function buildManifest(hrefs: IconHrefs) {
  return {
    name: APP_DISPLAY_NAME,
    short_name: APP_DISPLAY_NAME,
    description: APP_TAGLINE,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.bg,
    background_color: colors.bg,
    icons: ICON_FILES.filter((icon) => icon.purpose).map((icon) => ({
      src: hrefs[icon.name],
      sizes: `${icon.side}x${icon.side}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

export function listAppHeadTags(hrefs: IconHrefs): string[] {
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<link rel="icon" type="image/png" sizes="32x32" href="${hrefs['favicon-32.png']}">`,
    `<link rel="apple-touch-icon" href="${hrefs['apple-touch-icon.png']}">`,
    `<meta name="apple-mobile-web-app-title" content="${APP_DISPLAY_NAME}">`,
    `<meta name="mobile-web-app-capable" content="yes">`,
    `<meta name="description" content="${APP_TAGLINE}">`,
  ];
}
