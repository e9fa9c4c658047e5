import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TileGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Between the columns and between the rows. */
  gap: number;
  /** The grid's own width, from which the cells are sized before any layout pass. */
  width: number;
  /** A cell's width over its height. */
  cellAspect: number;
  /** Right to left: the first item of each row at the right. */
  rtl: boolean;
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A grid that does not scroll by itself: rows of equal cells, the last row filled from the start. */
export function TileGrid<T>({
  items,
  columns,
  gap,
  width,
  cellAspect,
  rtl,
  keyOf,
  renderItem,
}: TileGridProps<T>) {
  const cellWidth = (width - (columns - 1) * gap) / columns;
  const rows: number[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    const row: number[] = [];
    for (let index = start; index < Math.min(items.length, start + columns); index += 1) {
      row.push(index);
    }
    rows.push(row);
  }
  return (
    <View style={{ gap }}>
      {rows.map((row) => (
        <View
          key={row[0]}
          style={[styles.row, { gap, flexDirection: rtl ? 'row-reverse' : 'row' }]}
        >
          {row.map((index) => (
            <View
              key={keyOf(items[index], index)}
              style={{ width: cellWidth, height: cellWidth / cellAspect }}
            >
              {renderItem(items[index], index)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
});
