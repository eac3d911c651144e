export { GalleryScreen, type GalleryScreenProps } from './GalleryScreen';
export { ImagePager, type ImagePagerHandle, type ImagePagerProps, type PagerImage } from './ImagePager';
export { PhotoGridScreen, type PhotoGridScreenProps } from './PhotoGridScreen';
export { PhotoUploadScreen, type PhotoUploadScreenProps } from './PhotoUploadScreen';
