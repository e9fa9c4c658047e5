import { Pressable, StyleSheet } from 'react-native';

import { navigator } from '../platform/routing/navigator';
import { RAISED } from '../utils/custom_input';
import { MyNetworkImage } from '../utils/my_network_image';

export interface CollectionCardProps {
  /** The record's "img_url" followed by its "image". */
  imageUrl: string;
  /** In the current language; not shown, only handed to the detail. */
  title: string;
  /** The English slug, whatever the language. */
  slug: string;
  routeName: string;
}

/** A collection's picture tile; it fills its holder. */
export function CollectionCard({ imageUrl, title, slug, routeName }: CollectionCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigator.push(routeName, { slug, title })}
      style={styles.tile}
    >
      <MyNetworkImage url={imageUrl} fit="cover" decorative />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden', borderRadius: 15, ...RAISED },
});
