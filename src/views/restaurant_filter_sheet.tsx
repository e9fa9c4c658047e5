/*
 * Shows the restaurant filters in a bottom sheet as a scrolling column of labels, chip rows,
 * number fields and a banner. A chip press goes through ChipRow's callback to the controller's
 * select, and the sheet listens to that controller, so the new mark comes back down as a prop on
 * the next render. The number fields instead keep their text in local state, which lasts as long
 * as the sheet is mounted. Closing is left to the caller through onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FilterGroup, RestaurantController } from '../controllers/restaurant_controller';
import { useService } from '../platform/locator';
import { ObservableValue } from '../platform/observable_value';
import { useListen } from '../platform/use_listen';
import { DataService } from '../services/data_service';
import { CustomInput } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { useScreenScale } from '../utils/screen_scale';
import { BottomSheet } from '../widgets/bottom_sheet';

const INK = '#303030';
const CHIP_BLUE = '#18ACFE';
/**
 * Width divided by height, 2.7: a banner 270 wide is 100 high.
 */
const DEAL_BANNER_ASPECT = 1080 / 400;

interface SheetProps {
  /**
   * The same instance the screen holds, so marks made here are still there when the sheet is
   * opened again.
   */
  controller: RestaurantController;
  /**
   * Reached from two places, the header's Close button and the BottomSheet itself. The caller must
   * unmount the sheet in response, as nothing here hides it.
   */
  onClose: () => void;
}

/** The filter sheet: 80 % of the screen high, its marks kept in the route's controller. */
export function RestaurantFilterSheet({ controller, onClose }: SheetProps) {
  // The marks are read from the controller during render, so without this subscription a pressed
  // chip would not change colour.
  useListen(controller);
  const dataService = useService(DataService);
  const { screenHeight } = useScreenScale();
  const spacing = { marginBottom: screenHeight * 0.02 };
  // The group name does three jobs: it looks up the current mark, tells select which mark to
  // replace, and serves as the row's testID. Price rows get more room: on a screen 800 high their
  // minimum is 40, against 32 for the others.
  const chips = (group: FilterGroup, entries: readonly string[], price = false) => (
    <ChipRow
      group={group}
      entries={entries}
      selected={controller.selected[group]}
      onSelect={(entry) => controller.select(group, entry)}
      height={screenHeight * (price ? 0.05 : 0.04)}
      price={price}
    />
  );
  // A flat list, so that the mapping below can put the same gap under each part. The chip rows
  // carry no key and fall back to their index: the locations row, third in the list, gets 2. That
  // works because the list's length and order are the same at each render; a part shown
  // conditionally would shift the indexes after it, and those rows would be remounted.
  const parts = [
    <SheetHeader key="header" onClose={onClose} />,
    <Label key="location" text="Location" />,
    chips('location', controller.locations),
    <Divider key="d1" />,
    <Label key="payment" text="Payment Method" />,
    chips('paymentMethod', controller.paymentMethods),
    <Divider key="d2" />,
    <Label key="price" text="Price Monthly" />,
    <RangeRow key="price-range" name="Price Monthly" />,
    chips('priceRange', controller.priceRanges, true),
    <Divider key="d3" />,
    <Label key="offer" text="Offer Type" />,
    chips('offerType', controller.offerTypes),
    <Divider key="d4" />,
    <Label key="establishment" text="Establishment" />,
    chips('establishment', controller.establishments),
    <Divider key="d5" />,
    <Label key="size" text="Facility Size" />,
    <RangeRow key="size-range" name="Facility Size" />,
    <Divider key="d6" />,
    <Label key="deals" text="Daily Deals" />,
    <Image
      key="banner"
      accessibilityLabel="Daily Deals"
      source={require('../../assets/img/png/deal_banner.png')}
      style={styles.banner}
      resizeMode="contain"
    />,
  ];
  // The sheet's height is fixed, 640 on a screen of 800, so longer content scrolls inside it.
  return (
    <BottomSheet
      onClose={onClose}
      label={dataService.translate('Filter')}
      dim={0.4}
      radius={30}
      style={{ height: screenHeight * 0.8 }}
      testID="filter-sheet"
    >
      <ScrollView contentContainerStyle={styles.sheetContent}>
        {parts.map((part, index) => (
          <View key={part.key ?? index} style={spacing}>
            {part}
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

function SheetHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.headerButton, { backgroundColor: HexColor('#EB5757') }]}
      >
        <CustomText text="Close" size={14} weight={400} color="#FFFFFF" />
      </Pressable>
      <CustomText text="Filter" size={16} weight={500} color={INK} />
      {/* Nothing to reset yet: no request reads the choices. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reset"
        style={[styles.headerButton, { backgroundColor: HexColor('#31A7DF') }]}
      >
        <CustomText text="Reset" size={14} weight={400} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <CustomText text={text} size={16} weight={400} color={INK} />;
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Two number fields; what is typed stays in the fields. */
function RangeRow({ name }: { name: string }) {
  // Each field has its own value, made once per mount. Pressing a chip re-renders the whole sheet,
  // and the typed numbers stay because these objects are kept.
  const [min] = useState(() => new ObservableValue(''));
  const [max] = useState(() => new ObservableValue(''));
  return (
    <View style={styles.range} role="group" aria-label={name}>
      <View style={styles.rangeField}>
        <CustomInput hint="Min" controller={min} keyboard="number" shadow border />
      </View>
      <View style={styles.exchange}>
        <MaterialIcons name="swap-horiz" size={24} color={HexColor('#EB5757')} />
      </View>
      <View style={styles.rangeField}>
        <CustomInput hint="Max" controller={max} keyboard="number" shadow border />
      </View>
    </View>
  );
}

interface ChipRowProps {
  /**
   * Used in the row as its testID alone; the caller has already bound the group into onSelect.
   */
  group: FilterGroup;
  entries: readonly string[];
  /**
   * Must equal an entry exactly, letter case included, for a chip to be marked. A value that is
   * not in the list leaves the row with no mark.
   */
  selected: string;
  onSelect: (entry: string) => void;
  height: number;
  /**
   * Chooses the chip padding and nothing else; the greater row height arrives separately through
   * height.
   */
  price: boolean;
}

/**
 * Keeps no selection of its own: a press reports the entry and the mark moves when the caller
 * passes a new selected value.
 */
function ChipRow({ group, entries, selected, onSelect, height, price }: ChipRowProps) {
  return (
    // At least the row's share of the screen, and never lower than its chips.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ minHeight: height }}
      contentContainerStyle={styles.chipRow}
      accessibilityRole="radiogroup"
      testID={group}
    >
      {entries.map((entry) => {
        // Entries must differ within a row. The text is both the React key and what is compared
        // here, so a repeated entry would clash as a key and mark two chips at once.
        const marked = entry === selected;
        return (
          <Pressable
            key={entry}
            accessibilityRole="radio"
            accessibilityLabel={entry}
            aria-checked={marked}
            onPress={() => onSelect(entry)}
            style={[
              styles.chip,
              price ? styles.priceChip : styles.plainChip,
              marked ? styles.markedChip : styles.unmarkedChip,
            ]}
          >
            <CustomText text={entry} size={14} weight={400} color={marked ? '#FFFFFF' : INK} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * In a chip's style array the later styles win, so the shared chip style comes first and padding
 * and colours follow. A marked chip has its border in the fill colour, which keeps the border's
 * width and so stops the chip from changing size when it is pressed.
 */
const styles = StyleSheet.create({
  sheetContent: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { borderRadius: 10, padding: 10 },
  divider: { height: 2, backgroundColor: HexColor('#EEEEEE') },
  range: { flexDirection: 'row', alignItems: 'center' },
  rangeField: { flex: 1 },
  exchange: { marginHorizontal: 10 },
  chipRow: { alignItems: 'center' },
  chip: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    marginRight: 10,
  },
  plainChip: { paddingHorizontal: 10, paddingVertical: 5 },
  priceChip: { padding: 10 },
  markedChip: { backgroundColor: HexColor(CHIP_BLUE), borderColor: HexColor(CHIP_BLUE) },
  unmarkedChip: { backgroundColor: '#FFFFFF', borderColor: HexColor(INK) },
  // A height of its own, or the web keeps the file's height.
  banner: { width: '100%', height: 'auto', aspectRatio: DEAL_BANNER_ASPECT },
});
