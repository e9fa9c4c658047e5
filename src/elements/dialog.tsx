import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppModal } from '../platform/app_modal';

export interface DialogProps {
  visible: boolean;
  /** A tap beside the dialog or the system's back action. */
  onDismiss: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the dialog. */
  accessibilityLabel?: string;
  /** What a screen reader calls the dimmed area that closes the dialog. */
  dismissLabel: string;
}

const ON_WEB = Platform.OS === 'web';

/**
 * A box in the middle of a dimmed screen, over the route on show. On the web the modal itself
 * is the dialog and takes the name; on Android, where it is a window, the box does.
 */
export function Dialog({
  visible,
  onDismiss,
  children,
  style,
  accessibilityLabel,
  dismissLabel,
}: DialogProps) {
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
      aria-label={ON_WEB ? accessibilityLabel : undefined}
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          onPress={onDismiss}
          style={styles.barrier}
        />
        <View
          role={ON_WEB ? undefined : 'dialog'}
          aria-label={ON_WEB ? undefined : accessibilityLabel}
          style={[styles.box, style]}
        >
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
