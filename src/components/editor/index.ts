export * from './EditorSheet';
export * from './FieldLabel';
export * from './FormTextField';
export * from './SwitchRow';
export type { GlyphName } from './glyph';
