/*
 * Shows a bottom sheet with three rows, gallery, camera and cancel, and tells the caller which
 * picture source was tapped. It keeps no state of its own: the caller holds `visible` and has to
 * change it when onClose is called. The two source rows share one helper that closes and then
 * reports, while cancel, the area above the sheet and the modal's own close request call onClose
 * alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../platform/app_modal';
import type { PictureSource } from '../platform/picture_picker';
import type { IconName } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor, withOpacity } from '../utils/hex_color';
import { useScreenScale } from '../utils/screen_scale';

export interface PictureSourceSheetProps {
  visible: boolean;
  /** `title` is what a screen reader calls the sheet. */
  labels: { title: string; gallery: string; camera: string; cancel: string };
  /** The sheet closes at once; the picture arrives later. */
  onChoose(source: PictureSource): void;
  onClose(): void;
}

/** Where the new portrait comes from: the gallery or the camera. It cannot be dragged. */
export function PictureSourceSheet({
  visible,
  labels,
  onChoose,
  onClose,
}: PictureSourceSheetProps) {
  // The sheet takes at least a fifth of this height: on a screen 800 high it is 160, and taller
  // where its rows need more.
  const { screenHeight } = useScreenScale();
  // Becomes padding under the last row, so that cancel stays clear of the system's bar at the
  // bottom edge.
  const { bottom } = useSafeAreaInsets();
  // onClose comes first and runs on a choice too, so a caller must not read it as "nothing was
  // chosen".
  const choose = (source: PictureSource) => {
    onClose();
    onChoose(source);
  };
  return (
    <AppModal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      aria-label={labels.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.cancel}
          style={styles.outside}
          onPress={onClose}
        />
        <View style={[styles.sheet, { minHeight: screenHeight * 0.2, paddingBottom: bottom }]}>
          <SheetRow icon="photo-library" text={labels.gallery} onPress={() => choose('gallery')} />
          <View style={styles.divider} />
          <SheetRow icon="camera-alt" text={labels.camera} onPress={() => choose('camera')} />
          <View style={styles.divider} />
          <SheetRow icon="close" text={labels.cancel} onPress={onClose} />
        </View>
      </View>
    </AppModal>
  );
}

function SheetRow({ icon, text, onPress }: { icon: IconName; text: string; onPress(): void }) {
  // Right-to-left languages reverse the row, which puts the icon at the right edge with the text
  // to its left.
  const { rtl } = useTextLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.row, rtl && styles.reversed]}
    >
      <MaterialIcons name={icon} size={24} color={HexColor('#18ACFE')} aria-hidden />
      <CustomText text={text} size={18} weight={400} color="#3A6C97" />
    </Pressable>
  );
}

/**
 * `outside` fills whatever height the sheet leaves free, which makes all of the space above it a
 * close button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity('#000000', 0.4) },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, flex: 1 },
  reversed: { flexDirection: 'row-reverse' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HexColor('#D6D8DB') },
});
