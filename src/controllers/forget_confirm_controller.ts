import { CodeFocus, type CodeEntryLook } from '../elements/code_entry';
import { ObservableValue } from '../platform/observable_value';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import { ACCENT_COLOR } from '../themes/app_themes';
import { HexColor, withOpacity } from '../utils/hex_color';

/** Grey boxes that turn blue as they fill, with white digits. */
const RESET_CODE_LOOK: CodeEntryLook = {
  cell: {
    size: 56,
    digitSize: 22,
    digitColor: HexColor('#FFFFFF'),
    fill: withOpacity('#D9D9D9', 0.3),
    outlineColor: 'transparent',
    outlineWidth: 0,
    radius: 10,
  },
  focusedCell: { radius: 16 },
  filledCell: { fill: ACCENT_COLOR, radius: 16 },
  cursor: { color: ACCENT_COLOR, width: 22, height: 1, bottom: 9 },
};

/** "/forget_confirm": the new password twice, the code, and where to send a new code. */
export class ForgetConfirmController extends RouteController {
  readonly password = new ObservableValue('');
  readonly confirmation = new ObservableValue('');
  email = '';
  readonly code = new ObservableValue('');
  readonly codeFocus = new CodeFocus();
  readonly codeLook = RESET_CODE_LOOK;

  onInit(): void {
    this.email = navigator.arguments.get('email');
  }

  onClose(): void {
    this.code.dispose();
    this.codeFocus.dispose();
  }
}
