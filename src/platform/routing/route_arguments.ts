export type ArgumentMap = Readonly<Record<string, string>>;

/** The text arguments a route was pushed with; a key that is absent reads as "". */
export class RouteArguments {
  static readonly none = new RouteArguments(null);

  private readonly map: ArgumentMap;

  constructor(map: ArgumentMap | null | undefined) {
    this.map = map ?? {};
  }

  get(key: string): string {
    return this.optional(key) ?? '';
  }

  /** For the one screen that needs an argument and must tell absent from empty. */
  optional(key: string): string | undefined {
    const value = Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  }
}
