import type { TextStyle } from 'react-native';

/** The text sizes of the type scale, in points, from the chart ticks up to the largest titles. */
export const fontSizes = {
  micro: 10,
  caption: 11,
  small: 12,
  label: 13,
  note: 14,
  body: 15,
  input: 16,
  title: 17,
  subheading: 18,
  sheetTitle: 19,
  heading: 20,
  headline: 22,
  glyph: 24,
  figure: 26,
  display: 28,
  hero: 30,
} as const satisfies Record<string, TextStyle['fontSize']>;

/** The weights of the type scale. */
export const fontWeights = {
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/** The type scale: every text style takes its size and weight from one of these steps. */
export const typeScale = {
  caption: { fontSize: fontSizes.caption, lineHeight: 15 },
  small: { fontSize: fontSizes.small, lineHeight: 16 },
  label: { fontSize: fontSizes.label, lineHeight: 18, fontWeight: fontWeights.semibold },
  body: { fontSize: fontSizes.body, lineHeight: 21 },
  bodyStrong: { fontSize: fontSizes.body, lineHeight: 21, fontWeight: fontWeights.semibold },
  input: { fontSize: fontSizes.input, lineHeight: 22 },
  title: { fontSize: fontSizes.title, lineHeight: 23, fontWeight: fontWeights.bold },
  heading: { fontSize: fontSizes.heading, lineHeight: 26, fontWeight: fontWeights.heavy },
  figure: { fontSize: fontSizes.figure, lineHeight: 32, fontWeight: fontWeights.heavy },
} as const satisfies Record<string, TextStyle>;
