import { clampCurrencyCode } from '@/money';

import { TextField } from '../TextField';

type CurrencyCodeFieldProps = { value: string; onChange: (code: string) => void; testID: string };

/** "Currency (3 letters)": a code typed by hand, kept in capitals and cut at three letters. */
export function CurrencyCodeField({ value, onChange, testID }: CurrencyCodeFieldProps) {
  return (
    <TextField
      label="Currency (3 letters)"
      placeholder="USD"
      autoCapitalize="characters"
      autoCorrect={false}
      maxLength={3}
      value={value}
      onChangeText={(text) => onChange(clampCurrencyCode(text))}
      testID={testID}
    />
  );
}
