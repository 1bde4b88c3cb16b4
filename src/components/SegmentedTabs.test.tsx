/*
 * Drives the tabs through a small stateful parent and checks what a screen reader is told: the
 * role, the names and the selected state. A press must travel out through `onChange` and come back
 * as a new `value` before the selection moves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SegmentedTabs, type SegmentedTabOption } from './SegmentedTabs';

type Kind = 'one' | 'two';

const OPTIONS: readonly SegmentedTabOption<Kind>[] = [
  { value: 'one', label: 'One-time', icon: 'receipt-outline', testID: 'tab-one' },
  { value: 'two', label: 'Recurring\nfees', testID: 'tab-two' },
];

/**
 * The tabs hold no selection of their own, so without this state a press would be reported but
 * never shown.
 */
function Harness({ onChange }: { onChange: (value: Kind) => void }) {
  const [value, setValue] = useState<Kind>('one');
  return (
    <SegmentedTabs
      testID="tabs"
      options={OPTIONS}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('SegmentedTabs', () => {
  it('names each tab by its label on one line and moves the selection to the pressed tab', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    expect(screen.getByTestId('tabs').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'One-time', selected: true })).toBeTruthy();

    // The visible label has a line break, while the accessible name has a space in its place.
    fireEvent.press(screen.getByRole('tab', { name: 'Recurring fees', selected: false }));
    expect(onChange).toHaveBeenCalledWith('two');
    expect(screen.getByTestId('tab-two').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-one').props.accessibilityState).toEqual({ selected: false });
  });
});
