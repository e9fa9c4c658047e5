import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

const DESIGN_SIZE = { width: 360, height: 690 } as const;

export interface ScreenScale {
  /** The window's width and height in logical pixels. */
  screenWidth: number;
  screenHeight: number;
  /** A design-size width, scaled to the window. */
  w(value: number): number;
  /** A design-size height, scaled to the window. */
  h(value: number): number;
  /** A design-size font size, scaled by the width ratio. */
  sp(value: number): number;
}

export function screenScale(screenWidth: number, screenHeight: number): ScreenScale {
  const widthRatio = screenWidth / DESIGN_SIZE.width;
  const heightRatio = screenHeight / DESIGN_SIZE.height;
  return {
    screenWidth,
    screenHeight,
    w: (value) => value * widthRatio,
    h: (value) => value * heightRatio,
    sp: (value) => value * widthRatio,
  };
}

const initial = Dimensions.get('window');
const ScreenScaleContext = createContext<ScreenScale>(screenScale(initial.width, initial.height));

/** Recomputes the scale whenever the window changes size, re-rendering what uses it. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => screenScale(width, height), [width, height]);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}
