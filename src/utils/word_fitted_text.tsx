import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface WordFittedTextProps {
  text: string;
  /** With its full font size in pixels. */
  style: TextStyle & { fontSize: number };
  minFontSize: number;
  numberOfLines: number;
  lineHeightAt(fontSize: number): number | undefined;
}

// React Native Web lets a word too long for its line break anywhere inside it.
const KEEP_WORDS = { wordWrap: 'normal' } as TextStyle;

/**
 * A text whose widest word fits its line: the font shrinks until it does, down to
 * `minFontSize`, below which the word ends in the ellipsis rather than breaking. The
 * words' width is measured once by an unseen copy, one word a line, at the full size.
 */
export function WordFittedText({
  text,
  style,
  minFontSize,
  numberOfLines,
  lineHeightAt,
}: WordFittedTextProps) {
  const fullSize = style.fontSize;
  const measuring = `${style.fontFamily}/${fullSize}/${text}`;
  const [measured, setMeasured] = useState<{ of: string; width: number }>();
  const [lineWidth, setLineWidth] = useState(0);
  const wordWidth = measured?.of === measuring ? measured.width : undefined;
  const fontSize =
    wordWidth !== undefined && lineWidth > 0 && wordWidth > lineWidth
      ? Math.max(minFontSize, Math.floor(((fullSize * lineWidth) / wordWidth) * 10) / 10)
      : fullSize;

  return (
    <View onLayout={(event) => setLineWidth(event.nativeEvent.layout.width)}>
      <Text
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[style, KEEP_WORDS, { fontSize, lineHeight: lineHeightAt(fontSize) }]}
      >
        {text}
      </Text>
      {wordWidth === undefined && (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text
            style={style}
            onLayout={(event) =>
              setMeasured({ of: measuring, width: event.nativeEvent.layout.width })
            }
          >
            {text.split(/\s+/).join('\n')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough for any word, and clipped to nothing so that it widens no page.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    height: 0,
    overflow: 'hidden',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
