import type { TextStyle } from 'react-native';

/** The type scale: every text style takes its size and weight from one of these steps. */
export const typeScale = {
  caption: { fontSize: 11, lineHeight: 15 },
  small: { fontSize: 12, lineHeight: 16 },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '600' },
  body: { fontSize: 15, lineHeight: 21 },
  bodyStrong: { fontSize: 15, lineHeight: 21, fontWeight: '600' },
  input: { fontSize: 16, lineHeight: 22 },
  title: { fontSize: 17, lineHeight: 23, fontWeight: '700' },
  heading: { fontSize: 20, lineHeight: 26, fontWeight: '800' },
  figure: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
} as const satisfies Record<string, TextStyle>;
