import { Children, isValidElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { speakHiddenAmounts } from '@/money';

/** The words of a text's children, nested texts included, as they read on screen. */
function readShownText(children: ReactNode): string {
  return Children.toArray(children)
    .map((child) => {
      if (typeof child === 'string' || typeof child === 'number') return String(child);
      if (isValidElement<{ children?: ReactNode }>(child)) return readShownText(child.props.children);
      return '';
    })
    .join('');
}

/**
 * A text that may show an amount. While amounts are hidden it shows "•••" like any text, and a
 * screen reader hears "Amount hidden" in its place rather than three bullets.
 */
export function AmountText({ children, ...props }: TextProps) {
  const spoken = speakHiddenAmounts(readShownText(children));
  return (
    <Text {...props} aria-label={spoken ?? props['aria-label']}>
      {children}
    </Text>
  );
}
