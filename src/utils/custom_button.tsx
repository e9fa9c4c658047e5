/*
 * Wraps one centred line of `CustomText` in a `Pressable`, and picks the box's look on each render
 * from the pressed and disabled states.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from './custom_text';
import { HexColor } from './hex_color';

/**
 * Shared by the Android ripple and the pressed background, so both kinds of feedback show one
 * colour.
 */
const HIGHLIGHT = HexColor('#E2B971');

export interface CustomButtonProps {
  label: string;
  onPress: () => void;
  /** Greyed and answering no taps. */
  disabled?: boolean;
}

/** The main action of a form: a full-width blue box whose whole area answers taps. */
export function CustomButton({ label, onPress, disabled = false }: CustomButtonProps) {
  // In the box's style array later entries win, so `disabled` stands last and its grey covers the
  // blue and the highlight.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: HIGHLIGHT }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <CustomText text={label} size={14} weight={500} color="#FFFFFF" align="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 60,
    justifyContent: 'center',
    backgroundColor: HexColor('#18ACFE'),
    borderRadius: 10,
    boxShadow: '0px 10px 10px -10px #003058',
  },
  pressed: { backgroundColor: HIGHLIGHT },
  disabled: { backgroundColor: HexColor('#B8C2CC'), boxShadow: 'none' },
});
