import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoryPlayback, StoryPlayer, type StoryPage } from '../elements/story_player';
import { ACCENT_COLOR } from '../themes/app_themes';
import { HexColor } from '../utils/hex_color';

export interface StoryDialogProps {
  /** The card's pages: their seen marks outlive the sheet. */
  pages: readonly StoryPage[];
  onClose: () => void;
}

/** A merchant's stories with a close button; the sheet around it sets its size. */
export function StoryDialog({ pages, onClose }: StoryDialogProps) {
  const [playback] = useState(() => new StoryPlayback());
  useEffect(() => () => playback.dispose(), [playback]);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.dialog}>
      <StoryPlayer
        pages={pages}
        controller={playback}
        trackColor={ACCENT_COLOR}
        fillColor={HexColor('#D9D9D9')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { bottom: 40 + bottom }]}
      >
        <MaterialIcons name="close" size={34} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    right: 20,
    padding: 5,
    borderRadius: 10,
    backgroundColor: ACCENT_COLOR,
  },
});
