function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

/**
 * The avatar's letters: the first letters of the first two pieces of the name split at single
 * spaces (an empty piece between two spaces gives no letter), else the first letter of the
 * e-mail, else "?". A name of spaces only counts as no name.
 */
export function computeAvatarInitials(displayName: string | null | undefined, email: string | null | undefined): string {
  const name = displayName?.trim() ?? '';
  if (name !== '') {
    return name
      .split(' ')
      .map(firstCharacter)
      .slice(0, 2)
      .join('')
      .toUpperCase();
  }
  const address = email?.trim() ?? '';
  if (address !== '') return firstCharacter(address).toUpperCase();
  return '?';
}
