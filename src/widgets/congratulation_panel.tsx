import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

/** The red panel of an availed offer or a full stamp card. */
export function CongratulationPanel({ text }: { text: string }) {
  return (
    // One stop for a screen reader, which reads the text: a name on a box without a role
    // would reach none on the web.
    <View style={styles.panel} accessible>
      <View style={styles.icons} aria-hidden>
        <MaterialIcons name="celebration" size={30} color="#FFFFFF" />
        <MaterialIcons name="celebration" size={30} color="#FFFFFF" />
      </View>
      <CustomText text={text} size={14} weight={500} color="#FFFFFF" align="center" maxLines={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: HexColor('#EB5757'),
  },
  icons: { flexDirection: 'row', gap: 10 },
});
