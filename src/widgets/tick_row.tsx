import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

export interface TickRowProps {
  text: string;
  selected: boolean;
  /** The tick's and the selected text's colour. */
  color: string;
  /**
   * Called on each press, including one on the row that is already selected.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One choice of a sheet's list: a radio, ticked and coloured while selected. */
export function TickRow({ text, selected, color, onPress, style }: TickRowProps) {
  // The tick leads the text: at its right in Arabic.
  const { rtl } = useTextLanguage();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }, style]}
    >
      {selected && <MaterialIcons name="check-circle" size={30} color={HexColor(color)} />}
      <CustomText text={text} size={16} weight={400} color={selected ? color : '#848A94'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', gap: 8 },
});
