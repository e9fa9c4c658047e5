// The host views of what a test rendered: the views a device draws. The test renderer's tree
// holds the components that make them up as well; these steps pass over those.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type HostView = ReactTestInstance & { type: string };

const isHost = (node: ReactTestInstance): node is HostView => typeof node.type === 'string';

/** The host views on show that `matches` picks, in the order they are drawn. */
export function hostViews(matches: (node: HostView) => boolean): HostView[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node) && matches(node)) as HostView[];
}

/** The nearest host view around `node`. */
export function hostParent(node: ReactTestInstance): HostView | null {
  let up = node.parent;
  while (up && !isHost(up)) up = up.parent;
  return up as HostView | null;
}

/** The host views and texts right inside `node`. */
export function hostChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' || isHost(child) ? [child] : hostChildren(child),
  );
}
