import type { ComponentProps } from 'react';
import { render, screen } from '@testing-library/react-native';

import { GuideDetailScreen } from './GuideDetailScreen';

function renderArticle(id: string) {
  const navigation = { setOptions: jest.fn() };
  // The screen only uses `setOptions` of its navigation prop.
  const props = { navigation, route: { key: 'GuideDetail-1', name: 'GuideDetail', params: { id } } } as unknown as ComponentProps<typeof GuideDetailScreen>;
  render(<GuideDetailScreen {...props} />);
  return navigation;
}

describe('GuideDetailScreen', () => {
  it('shows only the not-found text for an unknown id and keeps the header "Article"', () => {
    const navigation = renderArticle('nope');
    expect(screen.getByText('This guide was not found.')).toBeTruthy();
    expect(screen.queryByText(/Reminder: Tavimo/)).toBeNull();
    // Gathers the title from all recorded calls, so a wrong title set before the final one would
    // fail too.
    const titles = navigation.setOptions.mock.calls.map(([options]) => options.title);
    expect(titles.every((title) => title === 'Article')).toBe(true);
  });

  it('titles the header with the article and shows the summary, each paragraph and the notice', () => {
    const navigation = renderArticle('cancellation-checklist');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Cancellation checklist' });
    expect(screen.getByText('Five steps to take before you count on a cancellation actually stopping the charges.')).toBeTruthy();
    const paragraphs = screen.getAllByTestId('guide-paragraph');
    // The five numbered lines count as one block and the closing text as the second.
    expect(paragraphs).toHaveLength(2);
    // [^] also matches line breaks, which a dot would not, so this spans the label from step 1 to
    // step 5.
    expect(paragraphs[0].props.accessibilityLabel).toMatch(/^1\. [^]*\n5\. /);
    expect(screen.getByText('5.')).toBeTruthy();
    expect(
      screen.getByText('Reminder: Tavimo is for awareness only — not financial, tax, or legal advice.'),
    ).toBeTruthy();
  });
});
