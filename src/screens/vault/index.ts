export { WarrantyVaultScreen } from './WarrantyVaultScreen';
export { WarrantyEditorModal, type WarrantyEditorModalProps } from './editor/WarrantyEditorModal';
