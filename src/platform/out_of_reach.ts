import type { ViewProps } from 'react-native';

/**
 * The props that take a view and all inside it out of a screen reader's and the keyboard's
 * reach while `hidden`, though it stays drawn. `aria-hidden` hides it from readers on both
 * platforms; a hidden control that kept its focus would still be reached by Tab on the web,
 * so there it is also `inert`, which React Native's types lack but React Native Web passes on.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
