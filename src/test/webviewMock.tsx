import React from 'react';
import { View } from 'react-native';

type Props = { testID?: string; source?: { uri?: string; html?: string } };

// A plain view standing in for the native web view; the source is kept as a prop for assertions.
export function WebView(props: Props) {
  return <View testID={props.testID ?? 'webview'} {...({ source: props.source } as object)} />;
}
export default WebView;
