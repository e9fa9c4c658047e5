import { RouteController } from '../platform/routing/route_controller';

/** The chip rows of the filter sheet, each with one selected entry. */
export type FilterGroup =
  'location' | 'paymentMethod' | 'priceRange' | 'offerType' | 'establishment';

/** "/restaurant": the filter sheet's choices, kept while the route lives and read by nothing else. */
export class RestaurantController extends RouteController {
  readonly locations = [
    'Doha',
    'Markhiya',
    'Umm Salal Ali',
    'Umm Salal Muhammad',
    'Lusail',
    'Al Wakhra',
  ] as const;
  readonly priceRanges = ['0-300', '300-600', '600-1000', '1000-1500'] as const;
  readonly offerTypes = ['Discount', 'Freebie', 'Offers', 'Rating'] as const;
  readonly establishments = ['Any', 'Restaurant', 'Travel', 'Store'] as const;
  readonly paymentMethods = ['Pay on the Spot', 'Credit Card'] as const;

  selected: Record<FilterGroup, string> = {
    location: this.locations[0],
    paymentMethod: this.paymentMethods[0],
    priceRange: this.priceRanges[0],
    offerType: this.offerTypes[0],
    establishment: this.establishments[0],
  };

  onInit(): void {
    this.update();
  }

  select(group: FilterGroup, entry: string): void {
    this.selected = { ...this.selected, [group]: entry };
    this.update();
  }
}
