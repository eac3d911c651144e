// The widgets of the start-up screens and the common ones. Those that only screens off the start road use
// (FormTextField, ModalBox, RangeSelector, ChoiceSwitch, LabelledSwitch, ExpandableText) are imported from
// their own modules, so that the start-up bundle leaves them out.
export { AppText, fontFamilyFor, lineHeightFor, type AppTextProps, type FontWeight } from './AppText';
export { Button, type ButtonProps } from './Button';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { OfflineBanner } from './OfflineBanner';
export { OfflinePicturePreload, OfflinePlaceholder } from './OfflinePlaceholder';
export {
  BackgroundContainer,
  EmptyButton,
  MenuImage,
  SearchAreaContainer,
  SearchButtonContainer,
  SearchButtonContainerNew,
  SearchIcon,
  type BarIconProps,
} from './TopBar';
export { SeparatorLine, type SeparatorLineProps } from './SeparatorLine';
export { CircleContainer, type CircleContainerProps } from './CircleContainer';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { PageDots, type PageDotsProps } from './PageDots';
export { DECORATIVE, hiddenFromAccessibility, spacePresses, useFocusInside, useInert } from './a11y';
export { LoadFailed, LOAD_FAILED_TEXT, TRY_AGAIN_TEXT, type LoadFailedProps } from './LoadFailed';
export { lazyPart, prefetchLazyParts, type LazyPart, type LazyPartProps } from './lazyPart';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
