import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigator } from '../platform/routing/navigator';
import { RAISED } from '../utils/custom_input';
import { useTextLanguage } from '../utils/custom_text';

/** The raised white tile with the back arrow that returns to the previous screen. */
export function BackTile({ label, style }: { label: string; style?: StyleProp<ViewStyle> }) {
  // Back is to the right in Arabic, wherever the tile stands.
  const { rtl } = useTextLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigator.back()}
      style={[styles.tile, style]}
    >
      <Image
        source={require('../../assets/img/png/back.png')}
        style={[styles.icon, rtl && styles.pointingRight]}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'flex-start',
    padding: 10,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  icon: { width: 24, height: 24 },
  pointingRight: { transform: [{ scaleX: -1 }] },
});
