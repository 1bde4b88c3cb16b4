/** The web shows no ads, so the banner takes no room. */
export function AdBanner() {
  return null;
}
