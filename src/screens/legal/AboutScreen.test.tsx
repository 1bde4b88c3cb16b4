/*
 * Renders the About screen and the legal document screen with stub navigation props and checks
 * what the user reads and what each press triggers. The tap sound, the in-app browser and the
 * installed version lookup are mocked, so a press can be followed to its effect without a device.
 * About entries must play the sound, while the legal screen's website link must stay silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getWebsiteDomain, LEGAL_PRIVACY_URL, LEGAL_TERMS_URL, SUPPORT_EMAIL } from '@/config';
import { openInAppBrowser, readInstalledAppVersion } from '@/platform';
import { playSoundTap } from '@/services';

import { AboutScreen } from './AboutScreen';
import { LegalDocumentScreen } from './LegalDocumentScreen';

jest.mock('@/services', () => ({ playSoundTap: jest.fn() }));
// Mocks the single module rather than the whole of `@/platform`, so the rest of that package keeps
// its real code, including the `openLegalPageInBrowser` that the About screen calls.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/appVersion', () => ({ readInstalledAppVersion: jest.fn(() => '') }));

const readInstalledAppVersionMock = jest.mocked(readInstalledAppVersion);

/**
 * Returns the navigation stub so that a test can assert on the `navigate` calls of its own render.
 */
function renderAbout() {
  const navigation = { navigate: jest.fn() };
  // The screen only uses `navigate` of its navigation prop.
  const props = { navigation, route: { key: 'About-1', name: 'About' } } as unknown as ComponentProps<typeof AboutScreen>;
  render(<AboutScreen {...props} />);
  return navigation;
}

/**
 * Without an argument the route has no `params` at all, which is different from params holding an
 * undefined document.
 */
function renderLegal(document?: string) {
  const route = { key: 'Legal-1', name: 'Legal', params: document === undefined ? undefined : { document } };
  const props = { navigation: {}, route } as unknown as ComponentProps<typeof LegalDocumentScreen>;
  render(<LegalDocumentScreen {...props} />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps return values, so without this line the
  // "1.4.2" set by one test would leak into the next ones.
  readInstalledAppVersionMock.mockReturnValue('');
});

describe('AboutScreen', () => {
  it('shows "—" as the version when neither a configured nor an installed version exists', () => {
    renderAbout();
    expect(screen.getByText('Version —')).toBeTruthy();
    expect(screen.getByText(`Contact: ${SUPPORT_EMAIL}`)).toBeTruthy();
  });

  it('falls back on the installed package version', () => {
    readInstalledAppVersionMock.mockReturnValue('1.4.2');
    renderAbout();
    expect(screen.getByText('Version 1.4.2')).toBeTruthy();
  });

  it('names the website domain in the privacy card', () => {
    renderAbout();
    expect(
      screen.getByText(
        `Read the full privacy policy and terms of use for details on sign-in, optional cloud sync, ads, analytics, and crash reporting. The same text is on ${getWebsiteDomain()} if you prefer your browser.`,
      ),
    ).toBeTruthy();
  });

  // Each target is the full argument list for `navigate`, spread into the assertion: Guides must
  // be opened with the name alone, the legal entries with a document as well.
  it.each([
    ['Guides', ['Guides']],
    ['Privacy policy (in app)', ['Legal', { document: 'privacy' }]],
    ['Terms of use (in app)', ['Legal', { document: 'terms' }]],
  ])('"%s" plays the tap sound and opens its screen', (label, target) => {
    const navigation = renderAbout();
    fireEvent.press(screen.getByLabelText(label));
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['Privacy policy (website)', LEGAL_PRIVACY_URL],
    ['Terms of use (website)', LEGAL_TERMS_URL],
  ])('"%s" plays the tap sound and opens %s in the browser', (label, url) => {
    const navigation = renderAbout();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    expect(openInAppBrowser).toHaveBeenCalledWith(url);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('LegalDocumentScreen', () => {
  // An unknown document ("cookies") and a missing one both end up on the privacy policy. The last
  // section's heading and the section count, 15 or 22, together show that the text is not cut
  // short.
  it.each([
    ['terms', 'Terms of use', '15. General provisions', LEGAL_TERMS_URL],
    ['privacy', 'Privacy policy', '22. How to contact us', LEGAL_PRIVACY_URL],
    ['cookies', 'Privacy policy', '22. How to contact us', LEGAL_PRIVACY_URL],
    [undefined, 'Privacy policy', '22. How to contact us', LEGAL_PRIVACY_URL],
  ])('for %p shows the %s in full and links to its web page without a sound', (document, title, lastSection, url) => {
    renderLegal(document);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(lastSection)).toBeTruthy();
    expect(screen.getAllByTestId('legal-section')).toHaveLength(title === 'Terms of use' ? 15 : 22);
    expect(screen.getByText(`Open on ${getWebsiteDomain()} (same text)`)).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Open this document on the website' }));
    expect(openInAppBrowser).toHaveBeenCalledWith(url);
    expect(playSoundTap).not.toHaveBeenCalled();
  });

  it('stays as it was when the browser cannot open the page', async () => {
    // Rejects one call only, so the mock's resolving default is back for later calls.
    jest.mocked(openInAppBrowser).mockRejectedValueOnce(new Error('no browser'));
    renderLegal('terms');
    fireEvent.press(screen.getByRole('link', { name: 'Open this document on the website' }));
    // Yields once so that pending promise callbacks can run before the screen is checked.
    await Promise.resolve();
    expect(screen.getByRole('header', { name: 'Terms of use' })).toBeTruthy();
  });
});
