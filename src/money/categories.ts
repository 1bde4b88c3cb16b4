import type Ionicons from '@expo/vector-icons/Ionicons';

/** The name of an Ionicons glyph. */
export type IconName = keyof typeof Ionicons.glyphMap;

/** A suggested subscription category and the glyph shown beside it. */
export type SubscriptionCategory = {
  readonly label: string;
  readonly icon: IconName;
};

/** The glyph of a category outside the table, or of a blank one. */
export const DEFAULT_CATEGORY_ICON: IconName = 'pricetag-outline';

const CATEGORY_TABLE: readonly SubscriptionCategory[] = [
  { label: 'Streaming & TV', icon: 'tv-outline' },
  { label: 'Music & podcasts', icon: 'musical-notes-outline' },
  { label: 'Cloud storage', icon: 'cloud-outline' },
  { label: 'Productivity & office', icon: 'briefcase-outline' },
  { label: 'Developer tools', icon: 'code-slash-outline' },
  { label: 'News & magazines', icon: 'newspaper-outline' },
  { label: 'Fitness & wellness', icon: 'barbell-outline' },
  { label: 'Gaming', icon: 'game-controller-outline' },
  { label: 'Security & VPN', icon: 'shield-checkmark-outline' },
  { label: 'Mobile & telecom', icon: 'phone-portrait-outline' },
  { label: 'Utilities & bills', icon: 'flash-outline' },
  { label: 'Education & learning', icon: 'school-outline' },
  { label: 'Creative software', icon: 'color-palette-outline' },
  { label: 'AI & assistants', icon: 'sparkles-outline' },
  { label: 'Finance & banking', icon: 'wallet-outline' },
  { label: 'Shopping & delivery', icon: 'cart-outline' },
  { label: 'Donations & charity', icon: 'heart-outline' },
  { label: 'Insurance', icon: 'umbrella-outline' },
  { label: 'Transport & travel', icon: 'airplane-outline' },
  { label: 'Other', icon: 'ellipse-outline' },
];

/** The category suggestions of the subscription editor, in the order they are offered. */
export const SUBSCRIPTION_CATEGORIES: readonly string[] = CATEGORY_TABLE.map((category) => category.label);

const ICON_BY_CATEGORY = new Map<string, IconName>(
  CATEGORY_TABLE.map((category) => [category.label.toLowerCase(), category.icon]),
);

/** The glyph of a category, matched without regard to case or surrounding blanks. */
export function categoryIcon(category: string): IconName {
  return ICON_BY_CATEGORY.get(category.trim().toLowerCase()) ?? DEFAULT_CATEGORY_ICON;
}
