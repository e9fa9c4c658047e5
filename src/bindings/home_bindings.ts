import type { Bindings } from '../platform/routing/page';

/**
 * "/home" registers nothing: the page registers its controller itself unless the
 * shell's is there, so it works inside the shell and on its own.
 */
export class HomeBindings implements Bindings {
  dependencies(): void {}
}
