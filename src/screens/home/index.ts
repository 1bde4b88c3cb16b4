export { HomeScreen } from './HomeScreen';
export { SubscriptionCard, type SubscriptionCardProps } from './card/SubscriptionCard';
