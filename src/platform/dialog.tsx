import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SnackBarHost } from '../utils/snack_bar_host';

export interface DialogProps {
  visible: boolean;
  /** A tap beside the dialog or the system's back action. */
  onDismiss: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** What a screen reader calls the dimmed area that closes the dialog. */
  dismissLabel: string;
  /**
   * Draws the message bars over the dialog too, for a dialog that stays open while a bar
   * reports on its action: the root's bars lie under the dialog's window.
   */
  showsMessageBars?: boolean;
}

/** A box in the middle of a dimmed screen, over the route on show. */
export function Dialog({
  visible,
  onDismiss,
  children,
  style,
  accessibilityLabel,
  dismissLabel,
  showsMessageBars = false,
}: DialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          onPress={onDismiss}
          style={styles.barrier}
        />
        <View role="dialog" aria-label={accessibilityLabel} style={[styles.box, style]}>
          {children}
        </View>
        {showsMessageBars && visible && <SnackBarHost overDialog />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { alignSelf: 'stretch', maxHeight: '100%' },
});
