/*
 * Lays a placeholder, a picture and a spinner over one another in a box and decides from one piece
 * of state which of them show. The picture's load and error events write that state, and each
 * render compares the address stored in it with the current one. The layers are positioned
 * absolutely and give the box no size, so its size has to come from `style` or the parent's
 * layout.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../common';

/**
 * `style` goes to the box, not the picture, and `source` is a single address object. Other image
 * props pass through to the picture.
 */
export type RemoteImageProps = Omit<ImageProps, 'source' | 'style'> & {
  source?: ImageURISource;
  /** Shown until the picture has come, and kept when it fails. */
  placeholder?: ImageSourcePropType;
  showIndicator?: boolean;
  indicatorColor?: string;
  /** The box; both pictures fill it. */
  style?: StyleProp<ViewStyle>;
};

/** A picture from an address, with a placeholder and a loading indicator until it has come. */
export function RemoteImage({
  source,
  placeholder,
  showIndicator = true,
  indicatorColor = COLORS.TAVLO_THEME,
  resizeMode = 'cover',
  style,
  onLoad,
  onError,
  testID,
  ...imageProps
}: RemoteImageProps) {
  const uri = source?.uri ?? '';
  // Keyed by address so that a new picture starts over from the placeholder.
  const [state, setState] = useState<{ uri: string; status: 'loading' | 'loaded' | 'failed' }>({
    uri,
    status: 'loading',
  });
  // A status stored for another address counts as loading. After 1.jpg has loaded, a change to
  // 3.jpg gives `loading` in that very render, with no effect needed to reset the state.
  const status = state.uri === uri ? state.status : 'loading';
  // Still true after a failure, which keeps the placeholder; the spinner asks for `loading` and
  // goes.
  const waiting = !uri || status !== 'loaded';

  return (
    <View style={[styles.box, style]} testID={testID}>
      {waiting && placeholder ? (
        <Image
          source={placeholder}
          resizeMode={resizeMode}
          style={styles.fill}
          testID={testID ? `${testID}-placeholder` : undefined}
        />
      ) : null}
      {uri ? (
        <Image
          {...imageProps}
          source={source}
          resizeMode={resizeMode}
          style={[styles.fill, waiting ? styles.hidden : null]}
          onLoad={(event) => {
            setState({ uri, status: 'loaded' });
            onLoad?.(event);
          }}
          onError={(event) => {
            setState({ uri, status: 'failed' });
            onError?.(event);
          }}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
      {uri && status === 'loading' && showIndicator ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} testID={testID ? `${testID}-loading` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
