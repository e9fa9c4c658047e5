import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

export interface ReportButtonProps {
  label: string;
  onPress: () => void;
  /** What a screen reader calls it, starting with the label, where the label alone is not enough. */
  name?: string;
}

/** The blue action box of the report screens, its label in capitals. */
export function ReportButton({ label, onPress, name = label }: ReportButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.box}
    >
      <CustomText text={label} size={12} weight={700} color="#FFFFFF" align="center" capitals />
    </Pressable>
  );
}

/**
 * Stretching makes the box as wide as its parent allows, so its width does not depend on the
 * label.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    padding: 20,
    borderRadius: 20,
    backgroundColor: HexColor('#18ACFE'),
  },
});
