import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText, useTextLanguage } from '../utils/custom_text';
import { BORDER_COLOR, HINT_COLOR, typedTextStyle } from '../utils/custom_input';
import { HexColor, withOpacity } from '../utils/hex_color';
import { useScreenScale } from '../utils/screen_scale';
import { AppModal } from '../platform/app_modal';

export interface Country {
  /** Two letters, "QA". */
  code: string;
  /** In English, "Qatar". */
  name: string;
  /** Digits without the plus sign, "974". */
  callingCode: string;
  flag: string;
}

/** Listed first, in this order. */
const FAVOURITE_COUNTRY_CODES: readonly string[] = ['QA', 'US', 'GB'];

function countryOf(code: TCountryCode): Country {
  const { name, phone } = countries[code];
  // A few countries share several calling codes; the first is the main one.
  return { code, name, callingCode: String(phone[0]), flag: getEmojiFlag(code) };
}

function listedCountries(): Country[] {
  const all = (Object.keys(countries) as TCountryCode[]).map(countryOf);
  const favourites = FAVOURITE_COUNTRY_CODES.map((code) => all.find((c) => c.code === code)!);
  const rest = all
    .filter((country) => !FAVOURITE_COUNTRY_CODES.includes(country.code))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return [...favourites, ...rest];
}

/** Every country, the favourites first and then by name. */
export const COUNTRIES: readonly Country[] = listedCountries();

/** The countries whose name holds the query, whose code is it or whose calling code starts so. */
export function searchCountries(query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return COUNTRIES;
  const digits = wanted.replace(/^\+/, '');
  return COUNTRIES.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.callingCode.startsWith(digits)),
  );
}

export interface CountryPickerProps {
  visible: boolean;
  /** What a screen reader calls the sheet. */
  title: string;
  /** What a screen reader calls the dimmed area above the sheet, which closes it. */
  closeLabel: string;
  /** A pick closes the sheet: `onPick`, then `onClose`. */
  onPick(country: Country): void;
  /** Also when the sheet is closed without a pick. */
  onClose(): void;
  /** Shown over the search field when given. */
  searchLabel?: string;
  /** The search field's hint when given. */
  searchHint?: string;
  /** Whether each row shows the calling code; true unless told. */
  showCallingCode?: boolean;
}

/** A bottom sheet over the screen listing the countries with their calling codes. */
export function CountryPicker({ visible, title, onClose, ...content }: CountryPickerProps) {
  return (
    <AppModal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      aria-label={title}
    >
      {visible && <CountrySheet onClose={onClose} {...content} />}
    </AppModal>
  );
}

function CountrySheet({
  onPick,
  onClose,
  closeLabel,
  searchLabel,
  searchHint,
  showCallingCode = true,
}: Omit<CountryPickerProps, 'visible' | 'title'>) {
  const [query, setQuery] = useState('');
  const { screenHeight } = useScreenScale();
  const language = useTextLanguage();
  const typed = typedTextStyle(language, useScreenScale());
  const insets = useSafeAreaInsets();
  const pick = (country: Country) => {
    onPick(country);
    onClose();
  };
  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={styles.outside}
        onPress={onClose}
      />
      <View style={[styles.sheet, { height: screenHeight * 0.6, paddingBottom: insets.bottom }]}>
        {searchLabel !== undefined && (
          <CustomText text={searchLabel} size={12} weight={500} color="#848A94" />
        )}
        <View style={styles.search}>
          <MaterialIcons name="search" size={24} color={HexColor('#848A94')} aria-hidden />
          <TextInput
            accessibilityLabel={searchHint ?? 'Search'}
            placeholder={searchHint}
            placeholderTextColor={HINT_COLOR}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.searchField, typed]}
          />
        </View>
        <FlatList
          // Only the room left: a list as tall as its rows would squash the label above it.
          style={styles.list}
          data={searchCountries(query)}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              showCallingCode={showCallingCode}
              onPress={() => pick(item)}
            />
          )}
        />
      </View>
    </View>
  );
}

interface CountryRowProps {
  country: Country;
  showCallingCode: boolean;
  onPress: () => void;
}

function CountryRow({ country, showCallingCode, onPress }: CountryRowProps) {
  const { rtl } = useTextLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        showCallingCode ? `${country.name} +${country.callingCode}` : country.name
      }
      onPress={onPress}
      style={[styles.row, rtl && styles.reversed]}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <View style={styles.rowName}>
        <CustomText text={country.name} size={14} weight={400} color="#0B3F7F" />
      </View>
      {showCallingCode && (
        <CustomText text={`+${country.callingCode}`} size={14} weight={500} color="#848A94" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity('#000000', 0.4) },
  outside: { flex: 1 },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 10,
  },
  searchField: { flex: 1, padding: 0 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  reversed: { flexDirection: 'row-reverse' },
  rowName: { flex: 1 },
  flag: { fontSize: 22 },
});
