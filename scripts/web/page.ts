/**
 * Edits the exported app page: links added to its head once (running the step again on the same
 * page changes nothing).
 */

/** The script files the page loads, in order. */
export function listPageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

export type PreloadLink = { href: string; as: 'script' | 'font'; type?: string };

function renderPreload(link: PreloadLink): string {
  const type = link.type ? ` type="${link.type}"` : '';
  // Fonts are always fetched in CORS mode; a preload without crossorigin would be fetched twice.
  const cors = link.as === 'font' ? ' crossorigin' : '';
  return `<link rel="preload" href="${link.href}" as="${link.as}"${type}${cors}>`;
}

/** The page with the tags put at the end of its head, leaving out those it already holds. */
export function addToHead(html: string, tags: readonly string[]): string {
  const missing = tags.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('The page has no </head>.');
  return `${html.slice(0, at)}  ${missing.join('\n  ')}\n${html.slice(at)}`;
}

/** The page asking early for the icon font and the scripts it starts with. */
export function addPreloads(html: string, fontHref: string | null): string {
  const links: PreloadLink[] = [
    ...(fontHref ? [{ href: fontHref, as: 'font' as const, type: 'font/ttf' }] : []),
    ...listPageScripts(html).map((href) => ({ href, as: 'script' as const })),
  ];
  return addToHead(html, links.map(renderPreload));
}
