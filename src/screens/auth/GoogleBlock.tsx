import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoogleSignInButton } from './google';

import { ErrorRow } from '@/components';

type GoogleBlockProps = {
  label: string;
  /** True while the screen's e-mail operation runs. */
  disabled: boolean;
  onSignedIn: () => void;
};

/** The Google button with its own error line; its failures never touch the e-mail form. */
export function GoogleBlock({ label, disabled, onSignedIn }: GoogleBlockProps) {
  const [googleError, setGoogleError] = useState<string | null>(null);

  const onSuccess = useCallback(() => {
    setGoogleError(null);
    onSignedIn();
  }, [onSignedIn]);

  return (
    <View style={styles.block}>
      <GoogleSignInButton label={label} disabled={disabled} onSuccess={onSuccess} onError={setGoogleError} />
      {googleError ? <ErrorRow message={googleError} testID="google-error" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 10 } });
