import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import { DataService } from '../services/data_service';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { BackTile } from './back_tile';

const TITLE_COLOR = '#242529';

/** Beside the back control in both languages, never across the bar from it. */
function Title({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <CustomText
        text={text}
        size={20}
        weight={500}
        color={TITLE_COLOR}
        align="left"
        maxLines={1}
      />
    </View>
  );
}

/** A white bar of the raised back tile and the page's title, left to right in both languages. */
export function BackTileBar({ title }: { title: string }) {
  // The inset is applied as a margin, so the strip above the bar stays outside its white
  // background and rounded corners.
  const { top } = useSafeAreaInsets();
  const back = useService(DataService).translate('Back');
  return (
    <View style={[styles.tileBar, { marginTop: top }]}>
      <BackTile label={back} />
      <Title text={title} />
    </View>
  );
}

/** A white bar of the back arrow and the page's title, left to right in both languages. */
export function BackArrowBar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  const back = useService(DataService).translate('Back');
  const { rtl } = useTextLanguage();
  return (
    <View style={[styles.arrowBar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={back}
        onPress={() => navigator.back()}
        style={styles.arrow}
      >
        {/* Back is to the right in Arabic. */}
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={28} color={TITLE_COLOR} />
      </Pressable>
      <Title text={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  tileBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  arrowBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    backgroundColor: '#FFFFFF',
  },
  arrow: { padding: 12 },
  title: { flex: 1 },
});
