export * from './AppLogo';
export * from './BudgetBar';
export * from './HomeLoadingSkeleton';
export * from './SpendBarChart';
export * from './PhotoAttachmentField';
