import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useObservable } from '../platform/observable_value';
import { outOfReach } from '../platform/reader_hidden';
import { CustomInput, type TextController } from '../utils/custom_input';
import { inEnglish, showsLeftToRight } from '../utils/in_english';

/**
 * What a reader calls a picked field: its hint, then what it holds. Beside an Arabic hint a
 * value that reads left to right is set apart, or the plus of "+974" would run after it.
 */
export function pickedFieldName(hint: string, value: string): string {
  if (!value) return hint;
  return `${hint} ${showsLeftToRight(hint) ? value : inEnglish(value)}`;
}

export interface PickerFieldProps {
  hint: string;
  controller: TextController;
  /** Opens the picker that fills the field. */
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A read-only field that a picker fills: the whole box is one button, named by the hint and
 * the value. The field inside is only drawn: a read-only field takes no tap everywhere, and
 * a field inside the button would be one more stop for the keyboard and the reader.
 */
export function PickerField({ hint, controller, onPress, style }: PickerFieldProps) {
  const value = useObservable(controller);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pickedFieldName(hint, value)}
      onPress={onPress}
      style={style}
    >
      <View pointerEvents="none" {...outOfReach(true)}>
        <CustomInput hint={hint} controller={controller} readOnly />
      </View>
    </Pressable>
  );
}
