import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface ReadMoreTextProps {
  text: string;
  textStyle: TextStyle;
  linkStyle: TextStyle;
  /** Lines shown while folded. */
  trimLines: number;
  moreLabel: string;
  lessLabel: string;
  /** The link stands at the end of the reading direction. */
  rtl?: boolean;
}

/**
 * A text folded to a few lines, with a link that unfolds it and folds it again. The link
 * shows only when the text is longer than the fold: an unseen copy of the whole text,
 * laid out at the same width, tells.
 */
export function ReadMoreText({
  text,
  textStyle,
  linkStyle,
  trimLines,
  moreLabel,
  lessLabel,
  rtl = false,
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [foldedHeight, setFoldedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  // Rounding of line heights differs by a fraction of a pixel between the two copies.
  const longer = fullHeight > foldedHeight + 1;
  const label = expanded ? lessLabel : moreLabel;

  return (
    <View>
      <Text
        style={textStyle}
        numberOfLines={expanded ? undefined : trimLines}
        ellipsizeMode="tail"
        onLayout={(event) => {
          if (!expanded) setFoldedHeight(event.nativeEvent.layout.height);
        }}
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={textStyle}
          onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
          testID="read-more-measure"
        >
          {text}
        </Text>
      </View>
      {(longer || expanded) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setExpanded(!expanded)}
          hitSlop={8}
          style={{ alignSelf: rtl ? 'flex-start' : 'flex-end' }}
        >
          <Text style={linkStyle}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
