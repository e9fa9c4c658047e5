/*
 * Draws a page of fixed texts that holds no state of its own: the wording comes from the language
 * service, the layout direction from the text language and two of the gaps from the screen scale.
 * The arrow at the top and the button under the thanks run the same handler, which replaces the
 * whole route history with the shell. The page sends and fetches nothing itself, so leaving it
 * early loses nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useService } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { useScreenScale } from '../utils/screen_scale';
import { ReportButton } from '../widgets/report_button';

// Both ways back start the history afresh at the shell, so that the system's back
// action cannot return to a report already sent.
const backToShell = () => navigator.removeAllAndPush(Routes.master);

/** "/offer_report_confirm": thanks for the report, and the way back to the shell. */
export function OfferReportConfirm() {
  const dataService = useService(DataService);
  // Two things depend on this flag and must change together: the reversed row moves the arrow to
  // the right edge, and the icon turns to point that way.
  const { rtl } = useTextLanguage();
  const { h } = useScreenScale();
  // Accessibility labels are plain strings, so they have to be translated before they are handed
  // over.
  const t = (text: string) => dataService.translate(text);
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <View style={[styles.topRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            onPress={backToShell}
            style={styles.back}
          >
            <MaterialIcons
              name={rtl ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color={HexColor('#242529')}
            />
          </Pressable>
        </View>
        <View style={styles.body}>
          <CustomText
            text={t('We Got your Report')}
            size={30}
            weight={700}
            color="#444B51"
            maxLines={3}
          />
          <View style={styles.thanks}>
            <CustomText
              text={t(
                'Thank you for taking the time in keeping our community safe Our team will review your comment',
              )}
              size={14}
              weight={700}
              color="#000000"
              maxLines={2}
            />
          </View>
          <View style={{ height: h(2) }} />
          {/* Named apart from the arrow at the top, which leads there too. */}
          <ReportButton label={t('Back')} name={t('Back to Home')} onPress={backToShell} />
          <View style={{ height: h(2) }} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The padding on `back` belongs to the pressable, so it widens the touch area: a 24 high icon with
 * 20 above and below gives a target 64 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topRow: { paddingHorizontal: 20 },
  back: { paddingVertical: 20 },
  body: { paddingHorizontal: 20 },
  thanks: { marginVertical: 10 },
});
