export * from './utils/color';
export * from './utils/geo';
export * from './utils/text';
export * from './utils/storedLocation';
export * from './utils/share';
export * from './utils/links';
export * from './utils/screen';
export * from './utils/webAddress';
