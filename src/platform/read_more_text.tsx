import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface ReadMoreTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** Lines shown while folded. */
  trimLines: number;
  moreLabel: string;
  lessLabel: string;
  linkStyle: StyleProp<TextStyle>;
  /** Where the link stands: at the end of the reading direction. */
  rtl?: boolean;
}

/**
 * A text folded to a few lines with an ellipsis and a link that unfolds it, and folds it
 * again. The link shows only when the text is longer than the folded lines: an unseen
 * copy of the whole text is measured against the folded one.
 */
export function ReadMoreText({
  text,
  style,
  trimLines,
  moreLabel,
  lessLabel,
  linkStyle,
  rtl = false,
}: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const [foldedHeight, setFoldedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  // A pixel of slack: the two copies may round their heights apart.
  const longer = fullHeight > foldedHeight + 1;

  return (
    <View>
      <Text
        style={style}
        numberOfLines={open ? undefined : trimLines}
        ellipsizeMode="tail"
        onLayout={open ? undefined : heightOf(setFoldedHeight)}
      >
        {text}
      </Text>
      <View style={styles.unseen} pointerEvents="none" aria-hidden>
        <Text style={style} onLayout={heightOf(setFullHeight)}>
          {text}
        </Text>
      </View>
      {(longer || open) && (
        <Text
          accessibilityRole="button"
          onPress={() => setOpen(!open)}
          style={[linkStyle, { alignSelf: rtl ? 'flex-start' : 'flex-end' }]}
        >
          {open ? lessLabel : moreLabel}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
