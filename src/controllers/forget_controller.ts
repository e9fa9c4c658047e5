import { ObservableValue } from '../platform/observable_value';
import { RouteController } from '../platform/routing/route_controller';

/** "/forget": the e-mail address the code is sent to, kept while the reset screen is over it. */
export class ForgetController extends RouteController {
  readonly email = new ObservableValue('');
}
