import { StatusBar, View } from 'react-native';

/** Height of the system status bar, read once: Android reports it, other platforms (web included) give 0. */
export const STATUS_BAR_HEIGHT: number = StatusBar.currentHeight ?? 0;

export type StatusBarViewProps = {
  color?: string;
};

/** A spacer as tall as the status bar, for screens whose content would otherwise start under it. */
export function StatusBarView({ color = 'transparent' }: StatusBarViewProps) {
  return <View style={{ height: STATUS_BAR_HEIGHT, backgroundColor: color }} />;
}
