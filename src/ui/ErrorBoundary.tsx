import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, ERROR_VIEW, IMAGES, SOMETHING_WRONG_SIZE } from '../common';
import { AppText } from './AppText';
import { Button } from './Button';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** The way back out of the failed view; without it only the retry is offered. */
  onBack?: () => void;
  /** Prefix of the view's test ids. */
  testID?: string;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches what its children raise while drawing and shows "Something went wrong" with a retry (which
 * mounts the children afresh) and, where there is one, a way back, instead of leaving a blank app.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(
      'ErrorBoundary>> a view failed to draw:',
      error instanceof Error ? error.message : String(error),
      info.componentStack ?? '',
    );
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render() {
    const { children, onBack, testID = 'error-view' } = this.props;
    const { failed, attempt } = this.state;
    if (!failed) return <ErrorBoundaryChildren key={attempt}>{children}</ErrorBoundaryChildren>;
    return (
      <View style={styles.screen} testID={testID}>
        <Image source={IMAGES.NO_INTERNET} resizeMode="contain" style={SOMETHING_WRONG_SIZE} />
        <AppText size={24} weight="600" color={COLORS.AQUA_MARINE} style={styles.centred}>
          {ERROR_VIEW.TITLE}
        </AppText>
        <AppText size={14} style={styles.centred}>
          {ERROR_VIEW.MESSAGE}
        </AppText>
        <View style={styles.actions}>
          {onBack ? (
            <Button
              onPress={this.back}
              borderRadius={4}
              padding={12}
              style={[styles.action, styles.outlined]}
              accessibilityRole="button"
              testID={`${testID}-back`}
            >
              <AppText size={14} weight="600" color={COLORS.AQUA_MARINE}>
                {ERROR_VIEW.BACK}
              </AppText>
            </Button>
          ) : null}
          <Button
            onPress={this.retry}
            backgroundColor={COLORS.AQUA_MARINE}
            borderRadius={4}
            padding={12}
            style={styles.action}
            accessibilityRole="button"
            testID={`${testID}-retry`}
          >
            <AppText size={14} weight="600" color={COLORS.WHITE}>
              {ERROR_VIEW.RETRY}
            </AppText>
          </Button>
        </View>
      </View>
    );
  }
}

// A keyed wrapper, so that a retry mounts the children as new.
function ErrorBoundaryChildren({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 24 },
  action: { minWidth: 120, marginHorizontal: 8 },
  outlined: { borderWidth: 1, borderColor: COLORS.AQUA_MARINE },
});
