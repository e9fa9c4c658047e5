import { RouteController } from '../platform/routing/route_controller';

/** The get-started screen's picture strip: which picture is on show. */
export class GetStartedController extends RouteController {
  sliderPos = 0;

  incrementSliderPos(index: number): void {
    this.sliderPos = index;
    this.update();
  }
}
