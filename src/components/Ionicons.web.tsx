import type PackageIonicons from '@expo/vector-icons/Ionicons';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fontAddress from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

// The browser draws an icon as the glyph of the Ionicons font, like @expo/vector-icons does, with
// the font's face declared in the page's CSS: no font loader comes with the first screen. The
// bundler swaps in the font and the glyph map of only the glyphs the app draws.

type IoniconsProps = ComponentProps<typeof PackageIonicons>;

const FONT_FAMILY = 'ionicons';
const DEFAULT_SIZE = 12;
const FONT_FACE_ID = 'ionicons-font-face';
const GLYPHS: Readonly<Record<string, number>> = glyphMap;
// The icon font has one face: a glyph never takes the weight or slant of the text around it.
// eslint-disable-next-line tavimo/type-scale-literals -- a glyph's face, not a step of the text's type scale
const GLYPH_FACE = { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/** Declares the icon font's face once, before the first glyph is drawn. */
function declareFontFace(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_FACE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_FACE_ID;
  style.textContent = `@font-face{font-family:${JSON.stringify(FONT_FAMILY)};src:url(${JSON.stringify(fontAddress)})}`;
  document.head.appendChild(style);
}

declareFontFace();

/** The glyph in the icon font, at `size` and in `color`; a name the map lacks draws "?". */
export function Ionicons({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IoniconsProps) {
  const codePoint = name ? GLYPHS[name] : undefined;
  const glyph = name ? (codePoint === undefined ? '?' : String.fromCodePoint(codePoint)) : '';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, GLYPH_FACE]}
    >
      {glyph}
      {children}
    </Text>
  );
}
