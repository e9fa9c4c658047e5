import { Pressable, StyleSheet } from 'react-native';

import { RAISED } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

export interface ViewAllProps {
  onTap: () => void;
  label: string;
  /** Keeps 20 free at the left and right; without it the button spans its area. */
  sideMargin: boolean;
}

/** The full-width outlined button that closes a section. */
export function ViewAll({ onTap, label, sideMargin }: ViewAllProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.button, { marginHorizontal: sideMargin ? 20 : 0 }]}
    >
      <CustomText text={label} size={14} weight={500} color="#3A6C97" align="center" maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: HexColor('#18ACFE'),
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
});
