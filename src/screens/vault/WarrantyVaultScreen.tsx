import { EmptyScreenBody } from '../EmptyScreenBody';

export function WarrantyVaultScreen() {
  return <EmptyScreenBody testID="vault-screen" />;
}
