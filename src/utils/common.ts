import { MAPS_BASE } from '../config';
import { linkLauncher } from '../platform/link_launcher';
import { setLightStatusBarIcons, showSystemBarsEdgeToEdge } from '../platform/system_bars';
import { HexColor } from './hex_color';
import { snackBarQueue, type SnackBarHandle } from './snack_bar_queue';
import { statusBarColor } from './status_bar_tint';

const DEFAULT_SNACK_BAR_MS = 2500;
const MISSING_MESSAGE = 'Fill all required fields to continue';
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Turns a link from the back-end into the address to open: texts holding "mailto:"
 * or "tel:" become that kind of address wherever the marker stands. Null when the
 * text cannot be read as an address at all.
 */
export function linkAddress(link: string): string | null {
  for (const scheme of ['mailto:', 'tel:']) {
    if (!link.includes(scheme)) continue;
    try {
      return scheme + encodeURI(link.split(scheme).join(''));
    } catch {
      // A lone surrogate: no address can carry it.
      return null;
    }
  }
  try {
    return new URL(link).href;
  } catch {
    // A text with no scheme is still an address, just not one we open.
    return HAS_SCHEME.test(link) ? null : link;
  }
}

function isOpenable(address: string): boolean {
  const scheme = HAS_SCHEME.exec(address)?.[0].toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/** Helpers every screen uses: message bars, the status bar and outside links. */
export const Common = {
  mySnackBar(
    message: string | null | undefined,
    title: string,
    { duration = DEFAULT_SNACK_BAR_MS }: { duration?: number } = {},
  ): SnackBarHandle {
    return snackBarQueue.enqueue(message ?? MISSING_MESSAGE, title, duration);
  },

  changeStatus(color: string, { transparent = false }: { transparent?: boolean } = {}): void {
    statusBarColor.value = transparent ? null : HexColor(color);
    setLightStatusBarIcons();
    showSystemBarsEdgeToEdge();
  },

  /** Opens a web, mail or phone link in another app; other links are refused. */
  async urlOpen(link: string): Promise<void> {
    const address = linkAddress(link);
    if (address === null) return;
    try {
      if (isOpenable(address) && (await linkLauncher.canOpen(address))) {
        await linkLauncher.open(address);
      } else {
        Common.mySnackBar('Could not launch the link', 'Success ');
      }
    } catch {
      Common.mySnackBar('got some problem with link', 'Success ');
    }
  },

  async openMap(query: string): Promise<void> {
    const address = `${MAPS_BASE}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
    await openOr(address, () => Common.mySnackBar('Could not open the map.', 'Error '));
  },

  async openWhatsapp(phone: string): Promise<void> {
    const address = `whatsapp://send?phone=${encodeURIComponent(phone)}&text=HI`;
    await openOr(address, () => Common.mySnackBar('got some problem with link', 'Success '));
  },
};

async function openOr(address: string, onRefused: () => void): Promise<void> {
  try {
    if (await linkLauncher.canOpen(address)) await linkLauncher.open(address);
    else onRefused();
  } catch {
    onRefused();
  }
}
