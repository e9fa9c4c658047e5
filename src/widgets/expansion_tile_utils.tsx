/*
 * Draws a question row whose tap flips a local flag, and that flag drives the arrow, its colour,
 * the expanded state given to screen readers and whether the answer is mounted at all. Each tile
 * holds its own flag, so opening one leaves the others as they are.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

export interface ExpansionTileUtilsProps {
  title: string;
  /**
   * Shown on up to 1000 lines, and absent from the tree while the tile is closed.
   */
  body: string;
}

/** One question of the FAQ: a tap on its row shows the answer under it, a second hides it. */
export function ExpansionTileUtils({ title, body }: ExpansionTileUtilsProps) {
  // Flipped from the latest value, so two quick taps give true, then false.
  const [expanded, setExpanded] = useState(false);
  // Right to left, the row reverses: dot on the right, arrow on the left.
  const { rtl } = useTextLanguage();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
      >
        <View style={styles.dot} />
        <View style={styles.title}>
          <CustomText text={title} size={16} weight={400} color="#000000" />
        </View>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={HexColor(expanded ? '#18ACFE' : '#5D5FEF')}
          aria-hidden
        />
      </Pressable>
      {expanded && (
        <View style={styles.body}>
          <CustomText text={body} size={14} weight={300} color="#000000" maxLines={1000} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 10, paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: HexColor('#D9D9D9') },
  title: { flex: 1 },
  body: { paddingBottom: 10, paddingHorizontal: 20 },
});
