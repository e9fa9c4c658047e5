import { RouteController } from '../platform/routing/route_controller';

/** A grid collapsed to its first few tiles until the user asks for all of them. */
export abstract class ShowMoreController extends RouteController {
  showMore = false;

  /**
   * `collapsedCount`: the tiles shown while collapsed; `noun`: what the toggle's label
   * names ("Categories").
   */
  protected constructor(
    readonly collapsedCount: number,
    private readonly noun: string,
  ) {
    super();
  }

  toggleShowMore(): void {
    this.showMore = !this.showMore;
    this.update();
  }

  /** The entries on show: all of them once expanded. */
  shown<T>(entries: readonly T[]): readonly T[] {
    return this.showMore ? entries : entries.slice(0, this.collapsedCount);
  }

  /** The toggle shows only when there is more than the collapsed grid holds. */
  hasToggle(count: number): boolean {
    return count > this.collapsedCount;
  }

  get toggleLabel(): string {
    return `${this.showMore ? 'View Less' : 'View All'} ${this.noun}`;
  }
}
