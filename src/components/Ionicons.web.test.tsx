import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontWeights } from '@/theme';

// The browser's icon: required by its file name, since the test run resolves the phone's files by default.
const { Ionicons } = require('./Ionicons.web.tsx') as typeof import('./Ionicons.web');

// The icon font's one face, whatever the text around the glyph asks for.
// eslint-disable-next-line tavimo/type-scale-literals -- a glyph's face, not a step of the text's type scale
const GLYPH_FACE = { fontFamily: 'ionicons', fontStyle: 'normal', fontWeight: 'normal' };

describe('the browser icon', () => {
  it.each([
    ['checkmark-circle-outline', '\u{f21f}'],
    ['ellipsis-horizontal', '\u{f2ce}'],
  ] as const)('draws %s as its Ionicons glyph in the icon font, at its size and colour', (name, glyph) => {
    const size = 16;
    // The text's weight around it does not reach the glyph.
    render(<Ionicons name={name} size={size} color="#2dd4bf" style={{ marginTop: 2, fontWeight: fontWeights.bold }} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toEqual([glyph, undefined]);
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ ...GLYPH_FACE, fontSize: size, color: '#2dd4bf', marginTop: 2 });
    expect(icon.props.selectable).toBe(false);
    expect(icon.props.allowFontScaling).toBe(false);
  });
});
