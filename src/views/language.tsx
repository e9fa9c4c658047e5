/*
 * Draws a page of radio tiles, one for each language the data service lists, and a button that
 * applies the choice. Tapping a tile only moves the mark in local state; the service's language,
 * and with it the page's own texts and direction, stays as it is until Change passes the marked
 * code to the controller. The same model goes to that call and to the widget around the page, so
 * its loading flag can cover the page during the work.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageController } from '../controllers/language_controller';
import { BaseModel } from '../models/base_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { DataService } from '../services/data_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomButton } from '../utils/custom_button';
import { RAISED } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { useScreenScale } from '../utils/screen_scale';
import { BackTile } from '../widgets/back_tile';
import { useTransparentStatusBar } from '../widgets/sign_in_page';

const LOGO = require('../../assets/img/png/logo.png');
// logo.png is 600 x 480.
const LOGO_ASPECT = 600 / 480;
const MARK = HexColor('#3A6C97');

/**
 * Taken from the service's own list, so a change to the row's shape shows up here as a type error.
 */
type LanguageRow = DataService['languages'][number];

interface LanguageTileProps {
  row: LanguageRow;
  selected: boolean;
  onPress: () => void;
}

/**
 * Keeps no state: the parent decides which row is selected. The check mark is laid over the tile
 * with absolute positioning, so selecting a row does not change its height, and it takes no
 * touches itself. Screen readers get the English name in either language.
 */
function LanguageTile({ row, selected, onPress }: LanguageTileProps) {
  const textColor = selected ? '#3A6C97' : '#787878';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={row.lang_en}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.tile, RAISED, { backgroundColor: HexColor(selected ? '#ffffff' : '#D9D9D9') }]}
    >
      <View style={styles.bothLanguages}>
        <CustomText text={row.lang_en} size={16} weight={400} color={textColor} align="left" />
        <CustomText text={row.lang_ar} size={16} weight={400} color={textColor} align="right" />
      </View>
      {selected && (
        <View style={styles.markBox} pointerEvents="none">
          <View style={styles.mark}>
            <MaterialIcons name="check" size={16} color="#FFFFFF" />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/** English or Arabic: the choice is stored, its translations downloaded, then back. */
export function Language() {
  const dataService = useService(DataService);
  // Found once, when the screen mounts. No factory is given here, so the controller must already
  // be registered.
  const [controller] = useState(() => controllers.find(LanguageController));
  // Made once for each mount. The widget and the change call must share this one object, or the
  // loader would watch a model that nothing updates.
  const [model] = useState(() => new BaseModel());
  // The current language is the one marked when the screen opens.
  const [selected, setSelected] = useState(() => dataService.languageCode);
  useTransparentStatusBar();
  const insets = useSafeAreaInsets();
  const { screenWidth, h } = useScreenScale();
  // Any code other than 'en' counts as right-to-left and reads row 1, so the order of the list
  // matters: English first, Arabic second. With 'ar', rtl is true and current is languages[1];
  // with 'en' it is languages[0].
  const rtl = dataService.languageCode !== 'en';
  const current = dataService.languages[rtl ? 1 : 0];

  // Built outside the builder, which then only wraps it in the loader. The logo takes 30% of the
  // screen width and derives its height from the aspect of 1.25: a width of 400 gives 120 by 96.
  const content = (
    <View
      style={[
        styles.column,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          marginLeft: 20 + insets.left,
          marginRight: 20 + insets.right,
        },
      ]}
    >
      <View style={[styles.topRow, rtl && styles.rowRtl]}>
        <BackTile label={dataService.translate('Back')} />
      </View>
      {/* Both sides given: on the web a picture keeps its asset's height otherwise. */}
      <Image
        source={LOGO}
        resizeMode="contain"
        style={{ width: screenWidth * 0.3, height: (screenWidth * 0.3) / LOGO_ASPECT }}
      />
      <View style={styles.heading}>
        <CustomText
          text={current.lang_one_er}
          size={16}
          weight={400}
          color="#000000"
          align="center"
        />
      </View>
      <View style={styles.heading}>
        <CustomText
          text={current.lang_two_er}
          size={16}
          weight={400}
          color="#000000"
          align="center"
        />
      </View>
      <View style={[styles.bothLanguages, styles.languageNames]}>
        <CustomText text={current.eng_1} size={14} weight={300} color="#000000" align="left" />
        <CustomText text={current.arb_2} size={14} weight={300} color="#000000" align="right" />
      </View>
      <View
        accessibilityRole="radiogroup"
        aria-label={dataService.translate('Language')}
        style={[styles.tiles, { gap: h(10) }]}
      >
        {dataService.languages.map((row) => (
          <LanguageTile
            key={row.code}
            row={row}
            selected={row.code === selected}
            onPress={() => setSelected(row.code)}
          />
        ))}
      </View>
      <View style={styles.change}>
        <CustomButton
          label="Change"
          onPress={() => void controller.change(selected, dataService, model)}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <BaseWidget
        model={model}
        builder={(ready) => <Loader loading={ready.isLoading}>{content}</Loader>}
      />
    </View>
  );
}

/**
 * The bothLanguages style serves the tiles and the row of language names above them, so a change
 * to it moves both. The large radius on the mark keeps it round whatever the icon's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HexColor('#ffffff') },
  column: { flex: 1, alignItems: 'center' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', paddingVertical: 10 },
  rowRtl: { flexDirection: 'row-reverse' },
  heading: { alignSelf: 'stretch', marginTop: 10 },
  bothLanguages: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  languageNames: { marginTop: 30 },
  tiles: { alignSelf: 'stretch', marginTop: 20 },
  tile: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 20 },
  markBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { backgroundColor: MARK, borderColor: MARK, borderWidth: 2, borderRadius: 999 },
  change: { alignSelf: 'stretch', marginTop: 20 },
});
