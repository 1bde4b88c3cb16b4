// The phones draw icons with @expo/vector-icons; the web build draws the same glyphs from the
// icon font file itself (Ionicons.web.tsx).
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
