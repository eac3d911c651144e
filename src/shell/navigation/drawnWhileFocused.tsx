import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';

const wrapped = new Map<string, WeakMap<ComponentType, ComponentType>>();

/** Whether the drawer route holding this stack screen is the drawer's focused route. */
function useDrawerRouteFocused(): boolean {
  const navigation = useNavigation();
  const host = navigation.getParent() ?? navigation;
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = host.addListener('focus', changed);
      const offBlur = host.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [host],
  );
  return useSyncExternalStore(subscribe, host.isFocused, host.isFocused);
}

const FOCUS_OF = { route: useIsFocused, drawerRoute: useDrawerRouteFocused };

/**
 * A screen drawn only while it is visited. The drawer keeps a visited route mounted; a screen wrapped here
 * is mounted afresh at every visit instead, so the steps it runs when it opens (its loads, the screen
 * visit, a form filled from the store) run at each visit, and a screen that is left keeps nothing of it.
 * `of`: "route" for a drawer route's own screen; "drawerRoute" for the first screen of a drawer route's
 * stack, which stays drawn under the screens pushed over it. One wrapper per component and kind, so the
 * navigator sees a stable component.
 */
export function drawnWhileFocused<P extends object>(
  Screen: ComponentType<P>,
  of: keyof typeof FOCUS_OF = 'route',
): FunctionComponent<P> {
  const known = wrapped.get(of) ?? new WeakMap<ComponentType, ComponentType>();
  wrapped.set(of, known);
  const found = known.get(Screen as ComponentType);
  if (found) return found as FunctionComponent<P>;
  const useFocused = FOCUS_OF[of];
  function Visited(props: P) {
    return useFocused() ? <Screen {...props} /> : null;
  }
  Visited.displayName = `DrawnWhileFocused(${Screen.displayName ?? Screen.name})`;
  known.set(Screen as ComponentType, Visited as ComponentType);
  return Visited;
}
