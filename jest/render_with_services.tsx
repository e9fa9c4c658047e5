import { MaterialIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { ApiImp } from '../src/implementations/api_imp';
import { ApiResponse } from '../src/implementations/my_client';
import { fixedValue, Locator, LocatorProvider, type Registration } from '../src/platform/locator';
import { parseJson } from '../src/responses/json_reading';
import { DataService } from '../src/services/data_service';
import type { IconName } from '../src/utils/custom_input';

/**
 * A `DataService` whose current language is `languageCode`, holding `translations` for
 * it, reached through the service's own download and language calls.
 */
export async function dataServiceIn(
  languageCode: string,
  translations: Record<string, unknown> = {},
): Promise<DataService> {
  const service = new DataService();
  service._api = {
    getMultiLanguage: async () => replyOf(200, { success: true, data: translations, message: '' }),
  } as unknown as ApiImp;
  await service.setAppLanguage(languageCode);
  await service.getMultiLanguages({ code: languageCode });
  return service;
}

/** The back-end's reply envelope; `success` read as the transport reads it when absent. */
export interface Envelope {
  success?: boolean;
  message?: string;
  data?: unknown;
}

/** A reply as the transport hands it over: the envelope read with its number literals kept. */
export function replyOf(status: number, envelope: Envelope): ApiResponse {
  return new ApiResponse(
    envelope.success ?? status === 200,
    envelope.message ?? '',
    status,
    parseJson(JSON.stringify(envelope)),
  );
}

export interface ServicesOptions {
  /** An English `DataService` without translations when none is given. */
  dataService?: DataService;
  /** Further shared objects the element under test looks up. */
  registrations?: readonly Registration[];
}

/** Renders `ui` under a `Locator` that holds a `DataService` and the given objects. */
export async function renderWithServices(ui: ReactElement, options: ServicesOptions = {}) {
  const dataService = options.dataService ?? new DataService();
  const locator = new Locator([
    fixedValue(DataService, () => dataService),
    ...(options.registrations ?? []),
  ]);
  // A wrapper, so that `rerender` keeps the locator.
  const result = await render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <LocatorProvider locator={locator}>{children}</LocatorProvider>
    ),
  });
  return { ...result, dataService, locator };
}

/** The one character an icon draws, to find it by text. */
export function iconGlyph(name: IconName): string {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
