/*
 * Shows one chosen entry as a field and opens a dialog of radio rows to change it. The component
 * stores only whether the list is open; the choice belongs to the caller, who receives the new
 * value through `onChange` and must pass it back as `value` for the field to change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Dialog } from './dialog';

export interface DropDownEntry {
  /**
   * Serves as the row's React key and as the match for the choice, so it must be unique among the
   * entries.
   */
  value: string;
  label: string;
}

export interface DropDownProps {
  entries: readonly DropDownEntry[];
  value: string;
  /**
   * Also called when the entry already chosen is tapped again.
   */
  onChange(value: string): void;
  /** What a screen reader calls the field. */
  label: string;
  dismissLabel: string;
}

/**
 * A field showing the chosen entry; a tap lists the entries. A value that is none of
 * them shows as it stands.
 */
export function DropDown({ entries, value, onChange, label, dismissLabel }: DropDownProps) {
  const [open, setOpen] = useState(false);
  const { rtl } = useTextLanguage();
  // Only a missing entry falls back to the raw value; an entry whose label is empty shows as
  // empty.
  const shown = entries.find((entry) => entry.value === value)?.label ?? value;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
        style={[styles.field, rtl && styles.reversed]}
      >
        <View style={styles.value}>
          <CustomText text={shown} size={14} weight={400} color="#0B3F7F" />
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color="#303030" aria-hidden />
      </Pressable>
      <Dialog
        visible={open}
        onDismiss={() => setOpen(false)}
        dismissLabel={dismissLabel}
        accessibilityLabel={label}
        style={styles.list}
      >
        <View accessibilityRole="radiogroup" aria-label={label}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              accessibilityRole="radio"
              accessibilityLabel={entry.label}
              aria-checked={entry.value === value}
              onPress={() => {
                // Only this row closes the list on a choice; `Dialog` itself calls `onDismiss`
                // just for the barrier and the back action.
                setOpen(false);
                onChange(entry.value);
              }}
              style={[styles.entry, entry.value === value && styles.chosen]}
            >
              <CustomText text={entry.label} size={16} weight={400} color="#303030" />
            </Pressable>
          ))}
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  reversed: { flexDirection: 'row-reverse' },
  value: { flex: 1 },
  list: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  chosen: { backgroundColor: '#EEF7FF' },
});
