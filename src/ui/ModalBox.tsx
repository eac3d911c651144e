import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ModalBoxProps = {
  visible: boolean;
  /** Called on a tap outside the box and on the system back button; without it only the content can close it. */
  onClose?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  backdropColor?: string;
  testID?: string;
};

/** A box over a dimmed screen; a tap outside the box closes it. */
export function ModalBox({
  visible,
  onClose,
  children,
  style,
  backdropColor = 'rgba(0, 0, 0, 0.5)',
  testID = 'modal-box',
}: ModalBoxProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={onClose}
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={style} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
