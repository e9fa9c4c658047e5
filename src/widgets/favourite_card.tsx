import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { RAISED } from '../utils/custom_input';
import { HexColor, withOpacity } from '../utils/hex_color';
import { useScreenScale } from '../utils/screen_scale';
import { toggleButton } from '../utils/toggle_button';
import { useFavouriteLabel } from './favourite_heart';

export interface FavouriteCardProps {
  onTap: () => void;
  /** Shown as it is given: the screen passes the new flag after its toggle. */
  favourite: boolean;
  /** The merchant's title in the screen's language, which names the heart. */
  title: string;
}

/** The favourite heart of the merchant detail. */
export function FavouriteCard({ onTap, favourite, title }: FavouriteCardProps) {
  const { sp } = useScreenScale();
  return (
    <Pressable
      {...toggleButton(favourite)}
      accessibilityLabel={useFavouriteLabel(title)}
      onPress={onTap}
      style={styles.backing}
    >
      <MaterialIcons
        name={favourite ? 'favorite' : 'favorite-border'}
        size={sp(20)}
        color={HexColor('#3A6C97')}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backing: {
    alignSelf: 'flex-start',
    padding: 10,
    borderRadius: 10,
    backgroundColor: withOpacity('#FFFFFF', 0.3),
    ...RAISED,
  },
});
