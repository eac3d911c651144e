export * from './settings';
export * from './constants';
export * from './images';
export * from './utils';
export * from './analytics';
