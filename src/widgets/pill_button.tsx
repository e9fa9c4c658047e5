import { Pressable, StyleSheet } from 'react-native';

import { RAISED } from '../utils/custom_input';
import { CustomText, type TextWeight } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /** "#RRGGBB" of the pill and of its label. */
  fill: string;
  color: string;
  size?: number;
  weight?: TextWeight;
  capitals?: boolean;
  /** Greyed out and deaf to taps, as while its action is on its way. */
  disabled?: boolean;
}

/** A raised, fully rounded button. */
export function PillButton({
  label,
  onPress,
  fill,
  color,
  size = 14,
  weight = 500,
  capitals = false,
  disabled = false,
}: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.pill, { backgroundColor: HexColor(fill) }, disabled && styles.disabled]}
    >
      <CustomText
        text={label}
        size={size}
        weight={weight}
        color={color}
        align="center"
        capitals={capitals}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    minWidth: 160,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 1000,
    ...RAISED,
  },
  disabled: { opacity: 0.5 },
});
