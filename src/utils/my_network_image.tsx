import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromReaders } from '../platform/reader_hidden';

type Phase = 'loading' | 'loaded' | 'failed';

/** Every picture says what it is to screen readers, or that it is not for them. */
export type PictureMeaning =
  | {
      /** What the picture shows, in the screen's language: the merchant's title, "Portrait". */
      description: string;
      decorative?: never;
    }
  | {
      /** Hidden from screen readers: it says nothing, or what holds it names it already. */
      decorative: true;
      description?: never;
    };

export type MyNetworkImageProps = PictureMeaning & {
  url: string;
  fit: ImageContentFit;
  /** The picture's box; it fills its parent when none is given. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture from the back-end through the disk cache, with a spinner and an error icon. A
 * described one is one image to screen readers, whatever it shows meanwhile; an empty
 * description (a record without a title) leaves nothing to say, so it hides it as well.
 */
export function MyNetworkImage({ url, fit, style, description }: MyNetworkImageProps) {
  // Kept with its address, so that a new address starts loading afresh.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const settle = (phase: Phase) => setState({ url, phase });
  let phase = state.url === url ? state.phase : 'loading';
  // An empty address can never load, and the image view would not say so.
  if (url.trim() === '') phase = 'failed';

  const named = description !== undefined && description.trim() !== '';
  const reader = named
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: description } as const)
    : hiddenFromReaders(true);
  return (
    <View style={[styles.box, style]} {...reader}>
      {phase !== 'failed' && (
        <Image
          source={{ uri: url }}
          // The box speaks for the picture: its own text alternative is empty.
          accessible={false}
          accessibilityLabel=""
          cachePolicy="disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {phase === 'loading' && (
        <ActivityIndicator size={20} style={styles.center} {...hiddenFromReaders(true)} />
      )}
      {phase === 'failed' && (
        <View style={styles.center} {...hiddenFromReaders(true)}>
          <MaterialIcons name="error" size={24} color="#F44336" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
