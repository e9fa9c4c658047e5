import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { writeText, type TextController } from '../utils/custom_input';
import { ChangeNotifier } from '../platform/change_notifier';
import { useObservable } from '../platform/observable_value';
import { useListen } from '../platform/use_listen';

const CODE_LENGTH = 6;
const CELL_GAP = 8;
const GROW_MS = 180;

/** The look of one box. Colours are any colour value the platform draws. */
export interface CodeCellLook {
  /** Width and height; boxes shrink below it only when the row would not fit. */
  size: number;
  digitSize: number;
  digitColor: string;
  fill: string;
  outlineColor: string;
  outlineWidth: number;
  radius: number;
}

/** The line that marks where the next digit goes. */
export interface CodeCursorLook {
  color: string;
  width: number;
  height: number;
  /** Distance from the box's bottom edge. */
  bottom: number;
}

/** The boxes of a code entry: a plain box and what changes for the focused and filled ones. */
export interface CodeEntryLook {
  cell: CodeCellLook;
  focusedCell: Partial<CodeCellLook>;
  filledCell: Partial<CodeCellLook>;
  cursor: CodeCursorLook;
}

/**
 * The input focus of a code entry, held by the screen's controller so that the screen
 * can move or drop the focus and the boxes can show which one is next.
 */
export class CodeFocus extends ChangeNotifier {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  /** Drops the focus and closes the keyboard. */
  unfocus(): void {
    this.input?.blur();
    Keyboard.dismiss();
    this.setFocused(false);
  }

  attach(input: TextInput | null): void {
    this.input = input;
  }

  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  dispose(): void {
    this.input = null;
    super.dispose();
  }
}

/** What a paste or a keystroke leaves: its digits, at most six. */
function acceptCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

function DigitCell({
  index,
  digit,
  look,
  cursor,
  size,
}: {
  index: number;
  digit: string | undefined;
  look: CodeCellLook;
  cursor: CodeCursorLook | null;
  size: number;
}) {
  const [grow] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      grow.setValue(0);
      return;
    }
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [digit, grow]);

  return (
    <View
      testID={`code-cell-${index}`}
      style={[
        styles.cell,
        {
          width: size,
          height: size,
          backgroundColor: look.fill,
          borderColor: look.outlineColor,
          borderWidth: look.outlineWidth,
          borderRadius: look.radius,
        },
      ]}
    >
      {digit ? (
        <Animated.Text
          style={{
            color: look.digitColor,
            fontSize: look.digitSize,
            transform: [{ scale: grow }],
          }}
        >
          {digit}
        </Animated.Text>
      ) : null}
      {cursor && (
        <View
          testID="code-cursor"
          style={[
            styles.cursor,
            {
              width: cursor.width,
              height: cursor.height,
              bottom: cursor.bottom,
              backgroundColor: cursor.color,
            },
          ]}
        />
      )}
    </View>
  );
}

export interface CodeEntryProps {
  controller: TextController;
  focus: CodeFocus;
  look: CodeEntryLook;
  /** The name a screen reader (and a browser test) gives the field. */
  accessibilityLabel: string;
}

/**
 * Six boxes for a 6-digit code. One field, invisible over the boxes, takes the typing,
 * so the next digit always goes to the next box, backspace empties the box before,
 * and a pasted or autofilled code fills them all at once, alike on Android and on the
 * web. Once six digits are in, the keyboard closes.
 */
export function CodeEntry({ controller, focus, look, accessibilityLabel }: CodeEntryProps) {
  const code = useObservable(controller);
  useListen(focus);
  const input = useRef<TextInput>(null);
  const [rowWidth, setRowWidth] = useState<number | null>(null);

  useEffect(() => {
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);

  // No length limit on the field itself: it would cut a pasted "123 456" before its digits.
  const change = (typed: string) => {
    const accepted = acceptCode(typed);
    writeText(controller, accepted);
    if (accepted.length === CODE_LENGTH) focus.unfocus();
  };

  const fitting =
    rowWidth === null ? look.cell.size : (rowWidth - CELL_GAP * (CODE_LENGTH - 1)) / CODE_LENGTH;
  const size = Math.max(0, Math.min(look.cell.size, fitting));
  const next = code.length;

  return (
    <View
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <View
        style={styles.cells}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="code-cells"
      >
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const filled = index < next;
          const focused = focus.hasFocus && index === next;
          const cellLook = {
            ...look.cell,
            ...(focused ? look.focusedCell : undefined),
            ...(filled ? look.filledCell : undefined),
          };
          return (
            <DigitCell
              key={index}
              index={index}
              digit={code[index]}
              look={cellLook}
              cursor={focused ? look.cursor : null}
              size={size}
            />
          );
        })}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={change}
        onFocus={() => focus.setFocused(true)}
        onBlur={() => focus.setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  cells: { flexDirection: 'row', gap: CELL_GAP, direction: 'ltr' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cursor: { position: 'absolute', alignSelf: 'center' },
  // Nearly invisible rather than hidden, so that it still takes taps, pastes and autofill.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
    padding: 0,
  },
});
