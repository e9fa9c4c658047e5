import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createRef, useState, type ComponentProps, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useService } from '../platform/locator';
import { useObservable, type ObservableValue } from '../platform/observable_value';
import { DataService } from '../services/data_service';
import { ACCENT_COLOR } from '../themes/app_themes';
import { useTextLanguage, type TextLanguage } from './custom_text';
import { HexColor } from './hex_color';
import { useScreenScale, type ScreenScale } from './screen_scale';

/** The text of a field; it belongs to the screen's controller, not to the field. */
export type TextController = ObservableValue<string>;

/** Typing writes through to the screen's controller, which then redraws the field. */
export function writeText(controller: TextController, text: string): void {
  controller.value = text;
}

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type InputKind = 'text' | 'email' | 'phone' | 'visiblePassword' | 'number' | 'multiline';

const KEYBOARDS: Record<InputKind, KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  phone: 'phone-pad',
  visiblePassword: 'visible-password',
  number: 'number-pad',
  multiline: 'default',
};

// The web's field is a text area, which ignores `type`: its keyboard follows `inputMode`
// (a number pad is already asked for that way).
const WEB_INPUT_MODES: Partial<Record<InputKind, TextInputProps['inputMode']>> = {
  email: 'email',
  phone: 'tel',
};

export const MAX_INPUT_LENGTH = 200;
const MAX_SHOWN_LINES = 100;
export const HINT_COLOR = HexColor('#ADA8B8');
export const BORDER_COLOR = HexColor('#D6D8DB');
const DEFAULT_ICON_COLOR = '#18ACFE';

// Android draws elevation natively; the web has only CSS shadows.
export const RAISED = Platform.select({
  android: { elevation: 6 },
  default: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.2)' },
});

/** The typed text of the app's fields, by language, with the line height their size uses. */
export function typedTextStyle(
  language: TextLanguage,
  { sp }: ScreenScale,
): TextStyle & { lineHeight: number } {
  const fontSize = sp(14);
  return {
    color: HexColor('#0B3F7F'),
    fontSize,
    lineHeight: Math.ceil(fontSize * 1.3),
    // Light (300): no light cut is shipped, so the regular one draws it.
    fontFamily: language.font(300),
    textAlign: language.startAlign,
    writingDirection: language.writingDirection,
  };
}

/** Where a field's keyboard action key leads: to the form's next field, or out of the form. */
export type ReturnKey = 'next' | 'done';

/** What ties one field of a form to the field after it. */
export interface FieldLink {
  inputRef: RefObject<TextInput | null>;
  returnKey: ReturnKey;
  onSubmit?: () => void;
}

/**
 * The links of a form's `count` fields, in order: "next" on each one moves the focus to
 * the one after it, and the last one shows "done", which closes the keyboard.
 */
export function useFieldChain(count: number): readonly FieldLink[] {
  const [links] = useState(() => {
    const refs = Array.from({ length: count }, () => createRef<TextInput>());
    return refs.map((inputRef, index): FieldLink => {
      const next = refs[index + 1];
      if (!next) return { inputRef, returnKey: 'done' };
      return { inputRef, returnKey: 'next', onSubmit: () => next.current?.focus() };
    });
  });
  return links;
}

/** "next" keeps the keyboard up for the field it moves to; "done" puts it away. */
function submitProps(returnKey: ReturnKey): Partial<TextInputProps> {
  // The web's field knows only the older setting: submit on Enter, then blur, which does
  // nothing to a field that has already handed the focus on.
  if (Platform.OS === 'web') return { blurOnSubmit: true };
  return { submitBehavior: returnKey === 'next' ? 'submit' : 'blurAndSubmit' };
}

/**
 * What the field keeps of an edit: line breaks are dropped, and an edit past the
 * limit is cut to it, or refused when the text is already full.
 */
function acceptEdit(previous: string, proposed: string): string {
  const text = proposed.replace(/[\r\n\u2028\u2029]/g, '');
  if (text.length <= MAX_INPUT_LENGTH) return text;
  return previous.length >= MAX_INPUT_LENGTH ? previous : text.slice(0, MAX_INPUT_LENGTH);
}

export interface CustomInputProps {
  hint: string;
  controller: TextController;
  keyboard?: InputKind;
  /** Hides the text behind "•" and shows the show/hide eye. */
  password?: boolean;
  shadow?: boolean;
  readOnly?: boolean;
  border?: boolean;
  minLines?: number;
  leadingIcon?: IconName;
  trailingIcon?: IconName;
  /** "#RRGGBB" of the leading icon and of the eye. */
  leadingColor?: string;
  trailingColor?: string;
  onChange?: (text: string) => void;
  onTap?: () => void;
  /** The form's hold on the field, to move the focus to it. */
  inputRef?: RefObject<TextInput | null>;
  returnKey?: ReturnKey;
  /** The keyboard's action key was pressed. */
  onSubmit?: () => void;
}

/** A one-box text field of the app's forms: at most 200 characters, one paragraph. */
export function CustomInput({
  hint,
  controller,
  keyboard = 'text',
  password = false,
  shadow = false,
  readOnly = false,
  border = false,
  minLines = 1,
  leadingIcon,
  trailingIcon,
  leadingColor = DEFAULT_ICON_COLOR,
  trailingColor = DEFAULT_ICON_COLOR,
  onChange,
  onTap,
  inputRef,
  returnKey = 'next',
  onSubmit,
}: CustomInputProps) {
  const text = useObservable(controller);
  const [obscure, setObscure] = useState(password);
  const [focused, setFocused] = useState(false);
  const language = useTextLanguage();
  const dataService = useService(DataService);
  const scale = useScreenScale();
  const typed = typedTextStyle(language, scale);
  const { lineHeight } = typed;
  const lines = obscure ? 1 : minLines;

  const change = (proposed: string) => {
    const accepted = acceptEdit(controller.value, proposed);
    if (accepted === controller.value) return;
    writeText(controller, accepted);
    onChange?.(accepted);
  };

  const field = (
    <TextInput
      ref={inputRef}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={HINT_COLOR}
      value={text}
      onChangeText={change}
      onPress={onTap}
      maxLength={MAX_INPUT_LENGTH}
      keyboardType={KEYBOARDS[keyboard]}
      inputMode={Platform.OS === 'web' ? WEB_INPUT_MODES[keyboard] : undefined}
      returnKeyType={returnKey}
      onSubmitEditing={onSubmit}
      {...submitProps(returnKey)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      secureTextEntry={obscure}
      multiline={!obscure}
      // The web's text area is as many rows high as it is told, two when it is not.
      numberOfLines={Platform.OS === 'web' ? lines : undefined}
      autoCorrect
      autoCapitalize="none"
      // The same as `readOnly` on a device and on the web; the testing library 13.x reads only this.
      editable={!readOnly}
      underlineColorAndroid="transparent"
      style={[
        styles.field,
        typed,
        {
          minHeight: lineHeight * lines,
          maxHeight: lineHeight * (obscure ? 1 : Math.max(minLines, MAX_SHOWN_LINES)),
        },
      ]}
    />
  );

  return (
    <View style={[styles.surface, shadow && RAISED]}>
      <View
        style={[
          styles.box,
          {
            flexDirection: language.rtl ? 'row-reverse' : 'row',
            borderColor: borderColor({ border, focused }),
          },
        ]}
      >
        {leadingIcon && (
          <View style={styles.leading}>
            <MaterialIcons name={leadingIcon} size={28} color={HexColor(leadingColor)} />
          </View>
        )}
        {/* The web's input takes no press handler: its box answers the tap there. */}
        {Platform.OS === 'web' && onTap ? (
          <Pressable accessible={false} onPress={onTap} style={styles.fieldArea}>
            {field}
          </Pressable>
        ) : (
          <View style={styles.fieldArea}>{field}</View>
        )}
        {password ? (
          <View style={[styles.trailing, { maxWidth: scale.w(20) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dataService.translate(obscure ? 'Show text' : 'Hide text')}
              hitSlop={10}
              onPress={() => setObscure(!obscure)}
            >
              <MaterialIcons
                name={obscure ? 'visibility-off' : 'visibility'}
                size={24}
                color={HexColor(leadingColor)}
              />
            </Pressable>
          </View>
        ) : (
          trailingIcon && (
            <View style={[styles.trailing, { maxWidth: scale.w(20) }]}>
              <MaterialIcons name={trailingIcon} size={28} color={HexColor(trailingColor)} />
            </View>
          )
        )}
      </View>
    </View>
  );
}

/**
 * The web draws no focus ring round the field (it would cut through the box): the box's
 * border takes the accent colour instead, so keyboard users still see where they are.
 */
function borderColor({ border, focused }: { border: boolean; focused: boolean }): string {
  if (focused && Platform.OS === 'web') return HexColor(ACCENT_COLOR);
  return border ? BORDER_COLOR : 'transparent';
}

const styles = StyleSheet.create({
  surface: { borderRadius: 16, backgroundColor: '#FFFFFF' },
  box: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  leading: { minWidth: 48, alignItems: 'center' },
  fieldArea: { flex: 1 },
  field: Platform.select({
    // CSS that React Native's types do not know: no focus ring, and a text area that
    // grows with its wrapped text, as Android's does.
    web: { padding: 0, outlineStyle: 'none', fieldSizing: 'content' } as unknown as TextStyle,
    default: { padding: 0, textAlignVertical: 'top' },
  }),
  trailing: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
