import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '../platform/routing/navigator';
import { CustomText } from '../utils/custom_text';
import { RAISED } from '../utils/custom_input';
import { MyNetworkImage } from '../utils/my_network_image';

export interface CategoryCardProps {
  /** The record's "img_url" followed by its "image". */
  imageUrl: string;
  /** In the current language. */
  title: string;
  /** The English slug, whatever the language. */
  slug: string;
  routeName: string;
}

/** A category tile: the picture above, the title in capitals below; it fills its holder. */
export function CategoryCard({ imageUrl, title, slug, routeName }: CategoryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigator.push(routeName, { slug, title })}
      style={styles.tile}
    >
      <View style={styles.picture}>
        <MyNetworkImage url={imageUrl} fit="cover" decorative />
      </View>
      <View style={styles.title}>
        <CustomText
          text={title}
          size={12}
          weight={700}
          color="#242529"
          align="center"
          capitals
          maxLines={2}
          minSize={9}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  picture: { flex: 3, backgroundColor: '#F0F0F0' },
  title: { flex: 2, justifyContent: 'center', paddingHorizontal: 4 },
});
