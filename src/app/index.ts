export * from './theme';
export * from './constants';
export * from './routes';
export * from './buildSettings';
export * from './openLegalPage';
