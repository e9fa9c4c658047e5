import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from '../platform/app_modal';
import { withOpacity } from '../utils/hex_color';

export interface BottomSheetProps {
  onClose: () => void;
  /** Names the dimmed page above the sheet, a tap on which closes it; unnamed, a screen reader skips it. */
  closeLabel?: string;
  /** The sheet's name as a dialog, in the screen's language. */
  label: string;
  /** How dark the page shows behind the sheet. */
  dim: number;
  /** The radius of the sheet's top corners. */
  radius: number;
  /** The sheet's own spacing and height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A sheet that slides up from the bottom over the dimmed page. */
export function BottomSheet({
  onClose,
  closeLabel,
  label,
  dim,
  radius,
  style,
  testID,
  children,
}: BottomSheetProps) {
  return (
    // The modal is the dialog on the web: it carries the name.
    <AppModal transparent animationType="slide" visible onRequestClose={onClose} aria-label={label}>
      <View style={[styles.backdrop, { backgroundColor: withOpacity('#000000', dim) }]}>
        {closeLabel === undefined ? (
          <Pressable accessible={false} style={styles.outside} onPress={onClose} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            style={styles.outside}
          />
        )}
        <View
          style={[
            styles.sheet,
            { borderTopLeftRadius: radius, borderTopRightRadius: radius },
            style,
          ]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
