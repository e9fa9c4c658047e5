import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  type StyleProp,
  type View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// Marks what was taken out of the tab order, with the tab index it had ("" for none).
const OUT_OF_TAB_ORDER = 'data-out-of-tab-order';
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Hides a view and everything inside it from screen readers: TalkBack and the web's. */
export function hiddenFromReaders(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  } as const;
}

/**
 * Takes a view and all inside it out of readers', the keyboard's and the pointer's reach while
 * `hidden`, though it stays drawn: on the web it is also `inert`, which React Native's types
 * lack but React Native Web passes on.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? ({ ...hiddenFromReaders(true), inert: true } as ViewProps) : {};
}

/**
 * A ref for a view whose controls leave the keyboard's tab order while `hidden`, on the web,
 * and come back when it is shown again; a finger or a mouse still reaches them. For what is
 * drawn but hidden from readers: a hidden control must not take the focus.
 */
function useOutOfTabOrder(hidden: boolean) {
  const ref = useRef<View>(null);
  // After every render: the controls inside may have been drawn anew.
  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !box) return;
    if (hidden) {
      for (const control of box.querySelectorAll(TABBABLE)) {
        if (control.getAttribute('tabindex') === '-1') continue;
        control.setAttribute(OUT_OF_TAB_ORDER, control.getAttribute('tabindex') ?? '');
        control.setAttribute('tabindex', '-1');
      }
    } else {
      for (const control of box.querySelectorAll(`[${OUT_OF_TAB_ORDER}]`)) {
        const before = control.getAttribute(OUT_OF_TAB_ORDER);
        if (before) control.setAttribute('tabindex', before);
        else control.removeAttribute('tabindex');
        control.removeAttribute(OUT_OF_TAB_ORDER);
      }
    }
  });
  return ref;
}

export interface HideableViewProps {
  hidden: boolean;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}

/** A view that, while `hidden`, is still drawn and tapped but hidden from readers and the tab order. */
export function HideableView({ hidden, style, children }: HideableViewProps) {
  const ref = useOutOfTabOrder(hidden);
  return (
    <Animated.View ref={ref} {...hiddenFromReaders(hidden)} style={style}>
      {children}
    </Animated.View>
  );
}
