/** The app stays left to right: "start" is the left edge, "end" the right one. */
export type DrawerSide = 'start' | 'end';

/** Where the side menu sits: it slides in from the left in English, from the right otherwise. */
export function drawerSideFor(languageCode: string): DrawerSide {
  return languageCode === 'en' ? 'start' : 'end';
}

export interface DrawerControl {
  open(side: DrawerSide): void;
  close(side: DrawerSide): void;
  isOpen(side: DrawerSide): boolean;
}

/** Identifies one page frame, so that its drawer can be opened and closed from elsewhere. */
export class DrawerFrameKey {
  private control: DrawerControl | null = null;

  /** Called by the frame while it is mounted; returns the detach. */
  attach(control: DrawerControl): () => void {
    this.control = control;
    return () => {
      if (this.control === control) this.control = null;
    };
  }

  /** False when the key identifies no frame on screen. */
  open(side: DrawerSide): boolean {
    if (!this.control) return false;
    this.control.open(side);
    return true;
  }

  close(side: DrawerSide): void {
    this.control?.close(side);
  }

  isOpen(side: DrawerSide): boolean {
    return this.control?.isOpen(side) ?? false;
  }
}
