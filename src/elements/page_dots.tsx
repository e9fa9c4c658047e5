import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

// The active page's bar: a little over two dots wide, its corners a touch squarer.
const BAR_WIDTH = 25;
const BAR_RADIUS = 5;

export interface PageDotsProps {
  count: number;
  /** The page on show; its dot takes the active colour. */
  active: number;
  activeColor: ColorValue;
  /** What a screen reader says of the row, in the screen's language: "Page 1 of 3". */
  label: string;
  inactiveColor: ColorValue;
  /** The diameter of a dot. */
  size?: number;
  /** The space between two dots. */
  gap?: number;
  /** "bar": the active page's dot is drawn as a short bar; the others stay round. */
  shape?: 'round' | 'bar';
  /** Right to left: the first page's dot at the right. */
  rtl?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row of dots, one per page, for a carousel or any paged view. */
export function PageDots({
  count,
  active,
  activeColor,
  label,
  inactiveColor,
  size = 10,
  gap = 2,
  shape = 'round',
  rtl = false,
  style,
}: PageDotsProps) {
  const bar = shape === 'bar';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.row, { gap, flexDirection: rtl ? 'row-reverse' : 'row' }, style]}
    >
      {Array.from({ length: count }, (_, index) => {
        const isActive = index === active;
        return (
          <View
            key={index}
            style={{
              width: isActive && bar ? BAR_WIDTH : size,
              height: size,
              borderRadius: isActive && bar ? BAR_RADIUS : size / 2,
              backgroundColor: isActive ? activeColor : inactiveColor,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
});
