import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useService } from '../platform/locator';
import { DataService } from '../services/data_service';
import { RAISED } from '../utils/custom_input';

// The advert pictures are 1080 x 480.
export const ADVERT_ASPECT = 1080 / 480;
const INSET = 20;

export interface AdvertProps {
  source: ImageSourcePropType;
  aspectRatio?: number;
  raised?: boolean;
  radius?: number;
  /** The margin at both sides: 20 unless the advert sits in an inset column already. */
  inset?: number;
  /** Named for screen readers by the English `label`, translated; without one a plain picture. */
  action?: { label: string; onPress: () => void };
}

/** An advert or banner picture of our own, as wide as its column. */
export function Advert({
  source,
  aspectRatio = ADVERT_ASPECT,
  raised = true,
  radius = 15,
  inset = INSET,
  action,
}: AdvertProps) {
  const dataService = useService(DataService);
  const picture = (
    <View style={[styles.advert, raised && RAISED, { aspectRatio, borderRadius: radius }]}>
      <Image
        source={source}
        resizeMode="cover"
        style={[styles.picture, { borderRadius: radius }]}
      />
    </View>
  );
  if (!action) return <View style={{ marginHorizontal: inset }}>{picture}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dataService.translate(action.label)}
      onPress={action.onPress}
      style={{ marginHorizontal: inset }}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  advert: { width: '100%', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
