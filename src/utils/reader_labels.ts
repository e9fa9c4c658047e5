import type { DataService } from '../services/data_service';

/**
 * A translated label with its parts put in: `fillLabel(translate('Page {page} of {count}'),
 * { page: 2, count: 3 })`. The parts (figures, a record's own title) are never translated; a
 * name the parts lack stays as it is written, so a translation missing one shows at once.
 */
export function fillLabel(template: string, parts: Readonly<Record<string, string | number>>) {
  return template.replace(/\{(\w+)\}/g, (written, name: string) => {
    const part = parts[name];
    return part === undefined ? written : String(part);
  });
}

/** "Page 2 of 3" in the screen's language, for page dots; `active` counts from 0. */
export function pageLabel(dataService: DataService, active: number, count: number): string {
  return fillLabel(dataService.translate('Page {page} of {count}'), { page: active + 1, count });
}
