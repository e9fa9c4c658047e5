import { MaterialIcons } from '@expo/vector-icons';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { resetSecureStore } from '../__mocks__/expo-secure-store';
import type { ApiImp } from '../src/implementations/api_imp';
import { ApiResponse } from '../src/implementations/my_client';
import {
  SecureLocalStorageImpl,
  StorageKeys,
} from '../src/implementations/secure_local_storage_impl';
import { fixedValue, Locator, LocatorProvider, type Registration } from '../src/platform/locator';
import { parseJson } from '../src/responses/json_reading';
import { AuthenticationService } from '../src/services/authentication_service';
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

/** The next of a test's replies: each in turn, the last one for every request after. */
export function inTurn<T>(replies: T[]): T {
  return replies.length > 1 ? replies.shift()! : replies[0];
}

/** An authentication service over a fresh in-memory store, holding `token` when one is given. */
export async function authOverStore(api: unknown, token?: string): Promise<AuthenticationService> {
  resetSecureStore();
  const store = new SecureLocalStorageImpl();
  if (token !== undefined) await store.write(StorageKeys.token, token);
  const auth = new AuthenticationService();
  auth.update(api as ApiImp, store);
  return auth;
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
  const result = await renderAsync(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <LocatorProvider locator={locator}>{children}</LocatorProvider>
    ),
  });
  // Like the render, its rerender and unmount wait for what they set off.
  return {
    ...result,
    rerender: result.rerenderAsync,
    unmount: result.unmountAsync,
    dataService,
    locator,
  };
}

/** The one character an icon draws, to find it by text. */
export function iconGlyph(name: IconName): string {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
