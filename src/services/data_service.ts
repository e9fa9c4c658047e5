import type { ApiImp } from '../implementations/api_imp';
import type { ApiResponse } from '../implementations/my_client';
import { SecureLocalStorageImpl, StorageKeys } from '../implementations/secure_local_storage_impl';
import { ChangeNotifier } from '../platform/change_notifier';
import { asJsonObject, type JsonObject } from '../responses/json_reading';
import { loadLanguageFonts } from '../themes/app_fonts';
import { readReplyData } from './read_reply';

const DEFAULT_LANGUAGE = 'en';

/** English source text to its translation, as the back-end sent it. */
export type Translations = Readonly<JsonObject>;

/** The two choices of the language screen. */
const LANGUAGES: readonly Readonly<Record<string, string>>[] = [
  {
    language: 'English',
    lang_en: 'English',
    lang_ar: 'إنجليزي',
    code: 'en',
    lang_one_er: 'Select your preferred language',
    lang_two_er: 'حدد لغتك المفضلة',
    eng_1: 'English Language',
    arb_2: 'Arabic Language',
  },
  {
    language: 'عربى',
    lang_en: 'Arabic',
    lang_ar: 'عربى',
    code: 'ar',
    lang_one_er: 'يرجي القيام بختيار اللغة والبلد المفضلة لديكم',
    lang_two_er: 'حدد لغتك المفضلة والبلد',
    eng_1: 'اللغة الانجليزية',
    arb_2: 'اللغة العربية',
  },
];

/**
 * The interface language: the current code, its downloaded translations and the
 * position report. Notifies only when the language is set.
 */
export class DataService extends ChangeNotifier {
  // Its own access to the shared encrypted store, for "lang".
  private readonly store = new SecureLocalStorageImpl();
  _api!: ApiImp;
  private code = DEFAULT_LANGUAGE;
  readonly languages = LANGUAGES;
  private maps: ReadonlyMap<string, Translations> = new Map([[DEFAULT_LANGUAGE, {}]]);

  /** "en" is laid out left to right, every other code right to left. */
  get languageCode(): string {
    return this.code;
  }

  get translationMaps(): ReadonlyMap<string, Translations> {
    return this.maps;
  }

  /** The translations of the current language, or null when none are held for it. */
  get translations(): Translations | null {
    return this.maps.get(this.code) ?? null;
  }

  /** The translation of an English text, or the text itself when none is held as a text. */
  translate(source: string): string {
    return this.translationOnly(source) ?? source;
  }

  /** The translation of an English text, or nothing when none is held as a text. */
  translationOnly(source: string): string | undefined {
    const translation = this.translations?.[source];
    return typeof translation === 'string' ? translation : undefined;
  }

  /** Makes the stored choice current ("en" when none) and returns it. */
  async _getLang(): Promise<string> {
    this.code = (await this.store.read(StorageKeys.lang)) || DEFAULT_LANGUAGE;
    return this.code;
  }

  /** Downloads the translations of `code`, or of the stored language when none is given. */
  async getMultiLanguages({ code }: { code?: string } = {}): Promise<ApiResponse> {
    // Not read for a given code: a choice being made may not have its fonts yet.
    const language = code ?? (await this._getLang());
    // Its screens' text waits for its fonts, which come meanwhile, whatever the request's end.
    const fonts = loadLanguageFonts(language);
    const response = await this._api.getMultiLanguage(language).finally(() => fonts);
    if (!response._success) return response;
    const read = readReplyData(response, (data) => asJsonObject(data, 'translations'));
    if (!read.ok) return read.response;
    this.maps = new Map([[language, read.value]]);
    return response;
  }

  /**
   * Stores `code` and makes it current once its fonts are here, so that no text is drawn
   * without them; not stored before either, since reading the store makes it current.
   */
  async setAppLanguage(code: string): Promise<void> {
    await loadLanguageFonts(code);
    await this.store.write(StorageKeys.lang, code);
    this.code = code;
    this.notifyListeners();
  }

  /** Reports the device position; nothing is kept. */
  userLocation(latitude: string, longitude: string): Promise<ApiResponse> {
    return this._api.userLocation({ latitude, longitude });
  }
}
