import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface PageDotsProps {
  count: number;
  /** The page on show; its dot takes the active colour. */
  active: number;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
  /** The diameter of a dot. */
  size?: number;
  /** The space between two dots. */
  gap?: number;
  /** Right to left: the first page's dot at the right. */
  rtl?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row of round dots, one per page, for a carousel or any paged view. */
export function PageDots({
  count,
  active,
  activeColor,
  inactiveColor,
  size = 10,
  gap = 2,
  rtl = false,
  style,
}: PageDotsProps) {
  return (
    <View
      accessible
      accessibilityLabel={`Page ${active + 1} of ${count}`}
      style={[styles.row, { gap, flexDirection: rtl ? 'row-reverse' : 'row' }, style]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: index === active ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
});
