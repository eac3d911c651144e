import type { ImageSourcePropType } from 'react-native';

// The phone app draws every picture from its bundled file; only the browser build inlines a few.
export const INLINE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {};
