export { SubscriptionEditorModal, type SubscriptionEditorModalProps } from './SubscriptionEditorModal';
