import type { ViewProps } from 'react-native';

/** Props that take a picture that only decorates out of the accessibility tree, on every platform. */
export const DECORATIVE = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies ViewProps;

/**
 * Props for a part of the screen that is off screen or covered (a closed drawer, a parked panel, the
 * screen under a sheet): out of the accessibility tree while `hidden`.
 */
export function hiddenFromAccessibility(hidden: boolean): ViewProps {
  return hidden
    ? {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      }
    : {};
}
