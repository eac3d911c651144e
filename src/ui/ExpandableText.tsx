import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { DEFAULT_FONT_SIZE } from '../common';
import { AppText, lineHeightFor, type AppTextProps } from './AppText';

type TextLook = Pick<AppTextProps, 'size' | 'lineHeight' | 'color' | 'family' | 'weight' | 'style'>;

export type ExpandableTextProps = {
  text: string;
  numberOfLines: number;
  /** The footer under a cut text. */
  moreText?: string;
  /** The footer under the whole text. */
  lessText?: string;
  textStyle?: TextLook;
  footerStyle?: TextLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A text cut to `numberOfLines`; only a text that does not fit gets the footer to expand and fold it. */
export function ExpandableText({
  text,
  numberOfLines,
  moreText = 'Read more',
  lessText = 'Show less',
  textStyle = {},
  footerStyle = {},
  style,
  testID = 'expandable-text',
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const lineHeight = lineHeightFor(textStyle.size ?? DEFAULT_FONT_SIZE, textStyle.lineHeight);
  // Half a line of slack absorbs rounding of the measured height.
  const cut = fullHeight > lineHeight * (numberOfLines + 0.5);

  const onMeasure = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);

  return (
    <View style={style}>
      {/* The whole text, laid out unseen at the same width, tells whether the cut hides anything. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppText {...textStyle} onLayout={onMeasure} testID={`${testID}-measure`}>
          {text}
        </AppText>
      </View>
      <AppText {...textStyle} numberOfLines={expanded ? undefined : numberOfLines} testID={testID}>
        {text}
      </AppText>
      {cut ? (
        <AppText {...footerStyle} onPress={() => setExpanded((value) => !value)} testID={`${testID}-toggle`}>
          {expanded ? lessText : moreText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
