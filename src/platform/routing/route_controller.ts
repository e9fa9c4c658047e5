import { ChangeNotifier } from '../change_notifier';

/**
 * A controller that lives as long as the route that registered it. `onInit` runs
 * once it is made, `onClose` when its route is removed; `update` re-renders the
 * screens that listen to it.
 */
export abstract class RouteController extends ChangeNotifier {
  onInit(): void {}

  onClose(): void {}

  update(): void {
    this.notifyListeners();
  }
}
