export { HomeScreen } from './HomeScreen';
export { SubscriptionCard, type SubscriptionCardProps } from './card/SubscriptionCard';
export { HomeHeader, type HomeHeaderProps } from './hero/HomeHeader';
export { HomeHero, type HomeHeroProps } from './hero/HomeHero';
export { TrialBanner } from './hero/TrialBanner';
export { DueSoonStrip } from './hero/DueSoonStrip';
export { loadDeferredScreens, preloadDeferredScreens, provideDeferredScreensImport, type DeferredScreens } from './deferredScreens';
export { HomeNavigationProvider, type HomeNavigation, type HomeTarget } from './homeNavigation';
