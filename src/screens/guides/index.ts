export { GuidesScreen } from './GuidesScreen';
export { GuideDetailScreen } from './GuideDetailScreen';
export { GUIDE_ARTICLES, getGuideById } from './guideArticles';
export type { GuideArticle } from './guideArticles';
