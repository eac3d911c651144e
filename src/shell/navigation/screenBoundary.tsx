import type { ComponentType } from 'react';
import { ErrorBoundary } from '../../ui';

type ScreenProps = {
  navigation?: { canGoBack(): boolean; goBack(): void; navigate(route: 'App'): void };
  route?: { name: string };
};

const guarded = new WeakMap<ComponentType, ComponentType>();

/** The home screen and the routes holding it: there is nowhere further back to go. */
const HOME_ROUTES = new Set(['Home.Main', 'Home', 'App']);

/**
 * The screen inside its own error boundary: a screen that fails to draw shows "Something went wrong" in
 * its place, with a retry and a way back (the screen before it, or else the home screen), while the rest
 * of the app stays. One wrapper per screen component, so the navigator sees a stable component.
 */
export function withScreenBoundary(Screen: ComponentType): ComponentType {
  const known = guarded.get(Screen);
  if (known) return known;
  const Inner = Screen as ComponentType<ScreenProps>;
  function GuardedScreen(props: ScreenProps) {
    const { navigation, route } = props;
    // NOTE: read at the tap: while a pushed screen first draws, its stack does not hold it yet.
    const onBack =
      navigation && !HOME_ROUTES.has(route?.name ?? '')
        ? () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('App'))
        : undefined;
    return (
      <ErrorBoundary onBack={onBack} testID="screen-error">
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  guarded.set(Screen, GuardedScreen as ComponentType);
  return GuardedScreen as ComponentType;
}
