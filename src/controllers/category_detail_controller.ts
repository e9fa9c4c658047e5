import type { HomeModel } from '../models/home_model';
import { navigator } from '../platform/routing/navigator';
import type { RouteArguments } from '../platform/routing/route_arguments';
import { RouteController } from '../platform/routing/route_controller';
import type { Category } from '../responses/category_pojo';
import type { AuthenticationService } from '../services/authentication_service';
import { ListLoad } from '../utils/list_load';
import { underVeil } from './under_veil';

/** "/category_detail": the category the page was opened for, and the chips' reloads. */
export class CategoryDetailController extends RouteController {
  /** The category's title as the tile showed it; it stays while chips reload the page. */
  title = '';
  /** The route's English slug; the merchant cards pass it on as their category. */
  slug = '';
  signedIn = false;
  readonly listLoad = new ListLoad();
  /** The slugs this page has asked for: the route's and those of the chips tapped. */
  private readonly asked = new Set<string>();

  constructor(private readonly routeArguments: () => RouteArguments = () => navigator.arguments) {
    super();
  }

  onInit(): void {
    const args = this.routeArguments();
    this.slug = args.get('slug');
    this.title = args.get('title');
    this.update();
  }

  /** The first load: the category, then whether a sign-in token is stored. */
  loadFirst(model: HomeModel, auth: AuthenticationService): Promise<void> {
    return underVeil(model, async () => {
      await this.load(model, this.slug);
      this.signedIn = await auth.autoLogin();
      this.update();
    });
  }

  /** A chip: its sub-category replaces the page's content, or the route's own without a slug. */
  openChild(model: HomeModel, child: Category): Promise<void> {
    return underVeil(model, () => this.load(model, child.en?.slug || this.slug));
  }

  /**
   * The held category when this page asked for it. The service keeps the last category
   * it loaded, so after a failed load it may hold another page's.
   */
  shownCategory(held: Category): Category | null {
    const slug = held.en?.slug;
    return slug != null && this.asked.has(slug) ? held : null;
  }

  private async load(model: HomeModel, slug: string): Promise<void> {
    this.asked.add(slug);
    await this.listLoad.follow(model.getCategory(slug));
  }
}
