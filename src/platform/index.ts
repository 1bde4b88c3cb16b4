export * from './alert';
export * from './browser';
export * from './locale';
export * from './haptics';
export * from './appVersion';
export * from './openLegalPage';
export * from './datePicker';
