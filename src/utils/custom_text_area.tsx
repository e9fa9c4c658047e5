/*
 * Draws a multiline field whose text lives in the caller's controller. Each edit is written there
 * unfiltered, and the observed value comes back as the field's text, so the controller stays the
 * single source. Type style, colours and shadow are shared with CustomInput.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useObservable } from '../platform/observable_value';
import {
  BORDER_COLOR,
  HINT_COLOR,
  RAISED,
  typedTextStyle,
  writeText,
  type TextController,
} from './custom_input';
import { useTextLanguage } from './custom_text';
import { useScreenScale } from './screen_scale';

/**
 * Multiplied by the typed line height to give the minimum height: a font size of 14 gives
 * ceil(18.2) = 19, so 95 in all.
 */
const MIN_LINES = 5;

export interface CustomTextAreaProps {
  hint: string;
  controller: TextController;
  border?: boolean;
}

/** A raised box for long text: five lines at least, growing with what is typed, no limit. */
export function CustomTextArea({ hint, controller, border = false }: CustomTextAreaProps) {
  // This subscription redraws the field after each write, including changes made to the controller
  // from outside.
  const text = useObservable(controller);
  const language = useTextLanguage();
  const typed = typedTextStyle(language, useScreenScale());
  // Without a border the box keeps its 1-unit edge, only transparent, so toggling it never shifts
  // the text.
  return (
    <View style={[styles.surface, RAISED]}>
      <View style={[styles.box, { borderColor: border ? BORDER_COLOR : 'transparent' }]}>
        <TextInput
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={HINT_COLOR}
          value={text}
          onChangeText={(next) => writeText(controller, next)}
          multiline
          autoCorrect
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          style={[styles.field, typed, { minHeight: typed.lineHeight * MIN_LINES }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 15, backgroundColor: '#FFFFFF' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 15,
  },
  // No focus ring on the web: the box itself shows where the field is.
  field: { padding: 0, textAlignVertical: 'top', outlineWidth: 0 },
});
