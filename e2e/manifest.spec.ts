/*
 * Requests the manifest and icons the page links and compares what is served with what is
 * declared. Paths come from the page's link tags or from the manifest, and sizes from the image
 * bytes, so a wrongly sized file fails even if its declared size looks right.
 */
import { expect, test } from '@playwright/test';

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };

/** The width and height a PNG declares in its header. */
function readPngSize(png: Buffer): string {
  // Bytes 1 to 3 of a PNG's signature spell its name. The width is a big-endian number at byte 16
  // and the height at byte 20, giving text such as "192x192", the form that the manifest's sizes
  // take.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test.describe('the installable app', () => {
  test('the page links a complete manifest whose icons are served at their sizes', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1a1a1a');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBe('/manifest.webmanifest');

    const response = await request.get(manifestHref!);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tavimo',
      short_name: 'Tavimo',
      start_url: '/',
      display: 'standalone',
      theme_color: '#1a1a1a',
      background_color: '#1a1a1a',
    });
    expect(manifest.description).toEqual(expect.any(String));

    const icons = manifest.icons as ManifestIcon[];
    // Sorting lets the manifest list its icons in any order, while a missing, extra or purposeless
    // icon still fails.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const file = await request.get(icon.src);
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type'], icon.src).toBe(icon.type);
      expect(readPngSize(await file.body()), icon.src).toBe(icon.sizes);
    }
  });

  for (const [rel, size] of [['apple-touch-icon', '180x180'], ['icon', '32x32']] as const) {
    test(`the page's ${rel} is served at ${size}`, async ({ page, request }) => {
      await page.goto('/');
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
      const file = await request.get(href!);
      expect(file.headers()['content-type']).toBe('image/png');
      expect(readPngSize(await file.body())).toBe(size);
    });
  }
});
