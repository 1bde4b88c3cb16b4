export { WarrantyVaultScreen } from './WarrantyVaultScreen';
