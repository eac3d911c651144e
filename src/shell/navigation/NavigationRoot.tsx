import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { markNavigatorReady, navigationRef } from './navigationRef';

export type NavigationRootProps = {
  /** Called once the navigator is ready: `navigationRef` can then read the branch and navigate. */
  onReady?: () => void;
  /** Drawn above the navigator, inside the container (overlays). */
  children?: ReactNode;
};

// The browser tab keeps the app's name rather than the route's.
const DOCUMENT_TITLE = { formatter: () => 'Tavlo' };

/** The navigation container with `navigationRef` and the whole route tree. */
export function NavigationRoot({ onReady, children }: NavigationRootProps) {
  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          markNavigatorReady();
          onReady?.();
        }}
        documentTitle={DOCUMENT_TITLE}
      >
        <AppNavigator />
        {children}
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
