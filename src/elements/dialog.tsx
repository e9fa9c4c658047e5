import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from '../platform/app_modal';

export interface DialogProps {
  visible: boolean;
  /** A tap beside the dialog or the system's back action. */
  onDismiss: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** What a screen reader calls the dimmed area that closes the dialog. */
  dismissLabel: string;
}

/** A box in the middle of a dimmed screen, over the route on show. */
export function Dialog({
  visible,
  onDismiss,
  children,
  style,
  accessibilityLabel,
  dismissLabel,
}: DialogProps) {
  return (
    <AppModal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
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
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { alignSelf: 'stretch', maxHeight: '100%' },
});
