export * from './buildSettings';
export * from './constants';
