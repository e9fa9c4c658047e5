/*
 * Shows a set of story pages full-bleed on black, with a close button floating over the bottom
 * right corner. The dialog creates the playback controller, hands it to the player and disposes it
 * on unmount. Closing is left to the caller: the button just calls onClose, and the playback ends
 * once the parent unmounts the dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '../platform/locator';
import {
  StoryPlayback,
  StoryPlayer,
  type StoryPage,
  type StoryPlayerLabels,
} from '../elements/story_player';
import { DataService } from '../services/data_service';
import { ACCENT_COLOR } from '../themes/app_themes';
import { HexColor } from '../utils/hex_color';
import { fillLabel } from '../utils/reader_labels';

export interface StoryDialogProps {
  /** The card's pages: their seen marks outlive the sheet. */
  pages: readonly StoryPage[];
  onClose: () => void;
}

/** A merchant's stories with a close button; the sheet around it sets its size. */
export function StoryDialog({ pages, onClose }: StoryDialogProps) {
  // The initializer function runs on mount, so re-renders keep the same controller; a bare `new
  // StoryPlayback()` here would build another on every render.
  const [playback] = useState(() => new StoryPlayback());
  useEffect(() => () => playback.dispose(), [playback]);
  // Raises the close button above the system's bottom inset: with an inset of 34 it sits 40 + 34 =
  // 74 from the dialog's bottom edge.
  const { bottom } = useSafeAreaInsets();
  const dataService = useService(DataService);
  const t = (text: string) => dataService.translate(text);
  return (
    <View style={styles.dialog}>
      <StoryPlayer
        pages={pages}
        labels={playerLabels(t)}
        controller={playback}
        trackColor={ACCENT_COLOR}
        fillColor={HexColor('#D9D9D9')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={onClose}
        style={[styles.close, { bottom: 40 + bottom }]}
      >
        <MaterialIcons name="close" size={34} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Previous and next are translated at once, while page and bar translate each time they are
 * called.
 */
function playerLabels(t: (text: string) => string): StoryPlayerLabels {
  return {
    previous: t('Previous story'),
    next: t('Next story'),
    // The template is translated with its placeholders still in it, so one translation entry
    // serves all numbers.
    page: (number, count) => fillLabel(t('Story {number} of {count}'), { number, count }),
    bar: (number) => fillLabel(t('Story {number}'), { number }),
  };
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
