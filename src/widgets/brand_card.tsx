import { Pressable, StyleSheet } from 'react-native';

import { navigator } from '../platform/routing/navigator';
import { RAISED } from '../utils/custom_input';
import { MyNetworkImage } from '../utils/my_network_image';
import { useScreenScale } from '../utils/screen_scale';

export interface BrandCardProps {
  /** The record's "img_url" followed by its "image". */
  imageUrl: string;
  /** The merchant's title in the screen's language, which names the tile. */
  title: string;
  /** The English slug, whatever the language. */
  slug: string;
  /** The screen width over this gives the tile's width (4.25: four and a quarter tiles). */
  widthDivisor: number;
  routeName: string;
}

/** A merchant's picture tile; its height is set by the carousel that holds it. */
export function BrandCard({ imageUrl, title, slug, widthDivisor, routeName }: BrandCardProps) {
  const { screenWidth } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigator.push(routeName, { slug })}
      style={[styles.tile, { width: screenWidth / widthDivisor }]}
    >
      <MyNetworkImage url={imageUrl} fit="cover" decorative />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: '100%',
    overflow: 'hidden',
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
});
