/*
 * Checks the avatar letters case by case, from full names down to the e-mail and the "?" fallback.
 */
import { computeAvatarInitials } from './avatarInitials';

describe('computeAvatarInitials', () => {
  // In the double-space case, 'ana  maria' splits into 'ana', '' and 'maria'; the empty piece uses
  // up the second place, leaving 'A'.
  it.each([
    ['two words in lower case', 'ana maria', 'ana@example.com', 'AM'],
    ['one word', 'ana', 'zed@example.com', 'A'],
    ['three words: the first two only', 'ana maria lopez', null, 'AM'],
    ['spaces around the name', '  ana maria  ', null, 'AM'],
    ['two spaces in a row contribute nothing', 'ana  maria', null, 'A'],
    ['a letter outside ASCII', 'élodie durand', null, 'ÉD'],
    ['no name: the e-mail’s first letter', null, 'zed@example.com', 'Z'],
    ['an empty name falls back to the e-mail', '', 'zed@example.com', 'Z'],
    ['a name of spaces falls back to the e-mail', '   ', 'zed@example.com', 'Z'],
    ['neither', null, null, '?'],
    ['both empty', '', '', '?'],
  ])('%s', (_case, displayName, email, initials) => {
    expect(computeAvatarInitials(displayName, email)).toBe(initials);
  });
});
