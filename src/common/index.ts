export * from './settings';
export * from './types';
export * from './constants';
export * from './images';
export * from './utils';
export * from './analytics';
