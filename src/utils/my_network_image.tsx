import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Phase = 'loading' | 'loaded' | 'failed';

export interface MyNetworkImageProps {
  url: string;
  fit: ImageContentFit;
  /** The picture's box; it fills its parent when none is given. */
  style?: StyleProp<ViewStyle>;
}

/** A picture from the back-end through the disk cache, with a spinner and an error icon. */
export function MyNetworkImage({ url, fit, style }: MyNetworkImageProps) {
  // Kept with its address, so that a new address starts loading afresh.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const settle = (phase: Phase) => setState({ url, phase });
  let phase = state.url === url ? state.phase : 'loading';
  // An empty address can never load, and the image view would not say so.
  if (url.trim() === '') phase = 'failed';

  return (
    <View style={[styles.box, style]}>
      {phase !== 'failed' && (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {phase === 'loading' && <ActivityIndicator size={20} style={styles.center} />}
      {phase === 'failed' && (
        <View style={styles.center}>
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
