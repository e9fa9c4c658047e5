import { ObservableValue } from '../platform/observable_value';
import { controllers } from '../platform/routing/controller_registry';
import { RouteController } from '../platform/routing/route_controller';

/**
 * The home page's controller: its vertical scroll, whether the page is at its very top
 * (the top bar is blue there and clear below it) and the Top banner on show.
 */
export class HomeController extends RouteController {
  /** The page's vertical scroll offset, which the page reports through `followScroll`. */
  readonly scrollOffset = new ObservableValue(0);
  readonly atTop = new ObservableValue(true);
  /** The Top carousel's slide on show, for its page dots. */
  topSlideIndex = 0;

  /** The shell's while the shell is in the history; otherwise one of the route on show. */
  static findOrRegister(): HomeController {
    return controllers.putIfAbsent(HomeController, () => new HomeController());
  }

  private readonly scrollListener = () => {
    this.atTop.value = this.scrollOffset.value <= MIN_SCROLL_EXTENT;
  };

  onInit(): void {
    super.onInit();
    this.scrollOffset.addListener(this.scrollListener);
  }

  onClose(): void {
    this.scrollOffset.removeListener(this.scrollListener);
    this.scrollOffset.dispose();
    this.atTop.dispose();
    super.onClose();
  }

  followScroll(offset: number): void {
    this.scrollOffset.value = offset;
  }

  // Arrow properties: handed to the carousels as they are, and stable across renders.
  readonly incrementCoBrandSliderPos = (index: number): void => {
    this.topSlideIndex = index;
    this.update();
  };

  readonly incrementSliderPos = (): void => {
    this.update();
  };

  /**
   * The Top carousel was built anew, or over reloaded slides, and starts at its first
   * slide. Its dots are built with it and read the index then: nobody is notified.
   */
  topCarouselRestarted(): void {
    this.topSlideIndex = 0;
  }
}

// A vertical scroll starts at 0; an overscroll past the top (iOS, web) reads below it.
const MIN_SCROLL_EXTENT = 0;
