export { AppText, fontFamilyFor, lineHeightFor, type AppTextProps, type FontWeight } from './AppText';
export { Button, type ButtonProps } from './Button';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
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
export { ChoiceSwitch, type ChoiceSwitchProps } from './ChoiceSwitch';
export { LabelledSwitch, type LabelledSwitchProps } from './LabelledSwitch';
export {
  RangeSelector,
  nearestStop,
  startsOnHandle,
  stopForKey,
  stopFraction,
  type RangeSelectorProps,
} from './RangeSelector';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { PageDots, type PageDotsProps } from './PageDots';
export { ModalBox, type ModalBoxProps } from './ModalBox';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { DECORATIVE, hiddenFromAccessibility, spacePresses, useFocusInside, useInert } from './a11y';
export { LoadFailed, LOAD_FAILED_TEXT, TRY_AGAIN_TEXT, type LoadFailedProps } from './LoadFailed';
export { lazyPart, type LazyPart, type LazyPartProps } from './lazyPart';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
