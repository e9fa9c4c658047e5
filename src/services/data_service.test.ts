/** @jest-environment ./jest/node_fetch_environment.ts */
import { serveApiForTests } from '../../jest/api_test_server';
import type { RecordedRequest } from '../../jest/test_http_server';
import { FailureCode } from '../implementations/my_client';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { loadLanguageFonts } from '../themes/app_fonts';
import { DataService } from './data_service';
import { MALFORMED_REPLY_MESSAGE } from './read_reply';

/**
 * Both maps hold "Home", so the text shown for it tells which language is held. "Offers" is in the
 * Arabic map alone.
 */
const ARABIC = { Home: 'الرئيسية', Offers: 'العروض' };
const ENGLISH = { Home: 'Home page' };

let service: DataService;
let notifications: number;
/**
 * A second instance beside the private one inside DataService. The tests rely on both reaching the
 * same stored "lang": they write a choice here before a download and read back here what
 * setAppLanguage stored.
 */
const store = new SecureLocalStorageImpl();

const backend = serveApiForTests();

// Jest lifts this call above the imports, so DataService gets the mock too. Font loads resolve at
// once unless a test queues a waiting promise with holdFonts.
jest.mock('../themes/app_fonts', () => ({ loadLanguageFonts: jest.fn(() => Promise.resolve()) }));

// A new service starts at "en" with an empty English map. The listener counts its notifications
// from zero in each test.
beforeEach(() => {
  service = new DataService();
  service._api = backend.api();
  notifications = 0;
  service.addListener(() => (notifications += 1));
});

/**
 * Only the received header names are lowered, so `name` has to be passed in lower case. The first
 * match wins, and a header that was not sent gives undefined.
 */
function header({ headers }: RecordedRequest, name: string): string | undefined {
  return headers.find(([key]) => key.toLowerCase() === name)?.[1];
}

/** The language each translations request asked for. */
const askedLanguages = () => backend.server.requests.map((request) => header(request, 'lang-code'));

describe('DataService before any download', () => {
  it('holds an empty map for English, so every text shows as written', () => {
    expect(service.languageCode).toBe('en');
    expect(service.translations).toEqual({});
    expect(service.translate('Please Wait')).toBe('Please Wait');
  });

  it('holds nothing for Arabic', async () => {
    // Nothing has been downloaded, so the map still has "en" as its only key. Looking up "ar"
    // finds no entry, which the getter turns into null, and translate falls back to its argument.
    await service.setAppLanguage('ar');
    expect(service.translations).toBeNull();
    expect(service.translate('Home')).toBe('Home');
  });

  it('offers English then Arabic on the language screen', () => {
    expect(service.languages.map((entry) => [entry.code, entry.language])).toEqual([
      ['en', 'English'],
      ['ar', 'عربى'],
    ]);
  });
});

describe('DataService.getMultiLanguages', () => {
  it.each([
    {
      when: 'nothing is stored',
      stored: null,
      code: undefined,
      asked: 'en',
      current: 'en',
      shown: 'Home page',
    },
    {
      when: 'an empty "lang"',
      stored: '',
      code: undefined,
      asked: 'en',
      current: 'en',
      shown: 'Home page',
    },
    {
      when: 'a stored "ar"',
      stored: 'ar',
      code: undefined,
      asked: 'ar',
      current: 'ar',
      shown: 'الرئيسية',
    },
    // Held under the language asked for; the current one stays the stored one.
    {
      when: 'code "ar" over a stored "en"',
      stored: 'en',
      code: 'ar',
      asked: 'ar',
      current: 'en',
      shown: 'Home',
    },
  ])(
    'with $when asks for $asked and shows "$shown"',
    async ({ stored, code, asked, current, shown }) => {
      // Null skips the write, so such a row stores no choice of its own.
      if (stored !== null) await store.write('lang', stored);
      backend.answer(200, { success: true, data: asked === 'ar' ? ARABIC : ENGLISH });

      const response = await service.getMultiLanguages({ code });

      expect(response._success).toBe(true);
      expect(askedLanguages()).toEqual([asked]);
      expect(backend.server.requests[0].url).toBe('/api/lang');
      // A given code skips the read of the store. In the last row "en" is therefore the value the
      // service started with, which happens to equal the stored one.
      expect(service.languageCode).toBe(current);
      // The map is replaced as a whole, so one language is held at a time. In the last row that is
      // "ar" while "en" is current, which is why "Home" comes back untranslated.
      expect([...service.translationMaps.keys()]).toEqual([asked]);
      expect(service.translate('Home')).toBe(shown);
      // A download can change the current code through the store without telling listeners; only
      // setAppLanguage notifies.
      expect(notifications).toBe(0);
    },
  );

  it('sends the language asked for without an "auth-key"', async () => {
    await service.getMultiLanguages({ code: 'ar' });
    expect(header(backend.server.requests[0], 'auth-key')).toBeUndefined();
  });

  it('replaces the held language by the one downloaded', async () => {
    backend.answer(200, { success: true, data: ENGLISH });
    await service.getMultiLanguages();
    backend.answer(200, { success: true, data: ARABIC });
    await service.getMultiLanguages({ code: 'ar' });
    expect([...service.translationMaps.keys()]).toEqual(['ar']);
  });

  describe('keeps what it held', () => {
    // Every row starts with English held and current, so a lost or half-replaced map would show in
    // the keys or in the text for "Home".
    beforeEach(async () => {
      backend.answer(200, { success: true, data: ENGLISH });
      await service.getMultiLanguages();
    });

    // The first row is returned before its data is looked at. The others report success and are
    // refused when the data is read, a list included, although a list is an object to JavaScript.
    it.each([
      {
        reply: 'a failed reply',
        status: 500,
        json: { success: false, message: 'Server Error' },
        returned: { _success: false, _msg: 'Server Error', statusCode: 500 },
      },
      {
        reply: 'a list for "data"',
        status: 200,
        json: { success: true, data: [ARABIC] },
        returned: { _success: false, _msg: MALFORMED_REPLY_MESSAGE },
      },
      {
        reply: 'a text for "data"',
        status: 200,
        json: { success: true, data: 'Home' },
        returned: { _success: false, statusCode: FailureCode.unexpected },
      },
      {
        reply: 'no "data"',
        status: 200,
        json: { success: true },
        returned: { _success: false, statusCode: FailureCode.unexpected },
      },
    ])('after $reply', async ({ status, json, returned }) => {
      backend.answer(status, json);
      await expect(service.getMultiLanguages({ code: 'ar' })).resolves.toMatchObject(returned);
      expect([...service.translationMaps.keys()]).toEqual(['en']);
      expect(service.translate('Home')).toBe('Home page');
    });

    it('and shows source texts once the chosen language has none', async () => {
      // The failed download leaves the English map in place. Choosing Arabic afterwards must not
      // show English translations: the lookup goes by the current code, and none are held for
      // "ar".
      backend.answer(500, { success: false });
      await service.getMultiLanguages({ code: 'ar' });
      await service.setAppLanguage('ar');
      expect(service.translations).toBeNull();
      expect(service.translate('Home')).toBe('Home');
    });
  });
});

describe('DataService and the fonts of a language', () => {
  /** Has the next font load wait until the returned function is called. */
  function holdFonts(): () => void {
    // A placeholder: the Promise executor runs at once, so the real resolver has replaced it
    // before holdFonts returns.
    let release = () => undefined as void;
    jest
      .mocked(loadLanguageFonts)
      .mockReturnValueOnce(new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }
  // True means the promise had not settled within 50 ms. A rejection passes through the race and
  // fails the test. The promise itself can still be awaited later.
  const pending = (promise: Promise<unknown>) =>
    Promise.race([promise.then(() => false), new Promise((r) => setTimeout(() => r(true), 50))]);

  // Clears the recorded calls but keeps the default implementation. Otherwise a load of "ar" in an
  // earlier test could satisfy toHaveBeenCalledWith.
  beforeEach(() => jest.mocked(loadLanguageFonts).mockClear());

  it('makes a language current only once its fonts are here', async () => {
    const release = holdFonts();
    const setting = service.setAppLanguage('ar');
    expect(await pending(setting)).toBe(true);
    expect(service.languageCode).toBe('en');
    expect(notifications).toBe(0);
    // Nor through the store, which a download reads meanwhile.
    backend.answer(200, { success: true, data: ENGLISH });
    // holdFonts queued one waiting promise, and the pending setAppLanguage took it. The font load
    // of this download resolves at once, so it can finish while the choice still waits.
    await service.getMultiLanguages({ code: 'ar' });
    expect(service.languageCode).toBe('en');

    release();
    await setting;
    expect(loadLanguageFonts).toHaveBeenCalledWith('ar');
    expect(service.languageCode).toBe('ar');
    expect(notifications).toBe(1);
  });

  it.each([
    { reply: 'its translations', status: 200, json: { success: true, data: ARABIC } },
    { reply: 'a failure', status: 500, json: { success: false, message: 'Server Error' } },
  ])(
    'downloads a language with its fonts, and ends with $reply only once they are here',
    async ({ status, json }) => {
      backend.answer(status, json);
      const release = holdFonts();
      // The font load starts first but is not awaited before the request, so the request reaches
      // the server while the fonts are held. The `finally` then delays success and failure alike.
      const downloading = service.getMultiLanguages({ code: 'ar' });
      expect(await pending(downloading)).toBe(true);
      expect(askedLanguages()).toEqual(['ar']);
      expect(loadLanguageFonts).toHaveBeenCalledWith('ar');

      release();
      await downloading;
    },
  );
});

describe('DataService.translate', () => {
  // Only texts count as translations. For "Count" the lookup finds the number 3, for "constructor"
  // a function inherited from Object, so both fail the string check and the source is shown.
  it.each([
    { source: 'Home', shown: 'Start' },
    { source: 'Missing', shown: 'Missing' },
    { source: 'Count', shown: 'Count' },
    { source: 'Nested', shown: 'Nested' },
    { source: 'Nothing', shown: 'Nothing' },
    { source: 'Empty', shown: '' },
    // A lookup must not pick up what every object inherits.
    { source: 'constructor', shown: 'constructor' },
  ])('shows "$shown" for "$source"', async ({ source, shown }) => {
    backend.answer(200, {
      success: true,
      data: { Home: 'Start', Count: 3, Nested: { text: 'x' }, Nothing: null, Empty: '' },
    });
    await service.getMultiLanguages();
    expect(service.translate(source)).toBe(shown);
  });
});

describe('DataService.setAppLanguage', () => {
  it('stores the choice, makes it current and notifies once', async () => {
    await service.setAppLanguage('ar');
    expect(await store.read('lang')).toBe('ar');
    expect(service.languageCode).toBe('ar');
    expect(notifications).toBe(1);
  });

  it('runs the language screen sequence to Arabic with one notification per set', async () => {
    backend.answer(200, { success: true, data: ENGLISH });
    await service.getMultiLanguages();
    backend.answer(200, { success: true, data: ARABIC });
    // Empties the recorded list in place, so the English download above is not counted among the
    // languages asked for.
    backend.server.requests.length = 0;

    // Not awaited on purpose: the call runs only as far as waiting for the fonts before the
    // download begins. Giving the download its code keeps it independent of whether the store has
    // been written yet.
    void service.setAppLanguage('ar');
    await service.getMultiLanguages({ code: 'ar' });
    await service.setAppLanguage('ar');

    expect(askedLanguages()).toEqual(['ar']);
    // One for each of the two sets; the download between them adds none.
    expect(notifications).toBe(2);
    expect(service.languageCode).toBe('ar');
    expect(service.translations).toEqual(ARABIC);
    expect(service.translate('Offers')).toBe('العروض');
    expect(await store.read('lang')).toBe('ar');
  });
});

describe('DataService.userLocation', () => {
  it('posts the position and returns the reply without notifying', async () => {
    backend.answer(200, { success: true, message: 'Saved' });
    const response = await service.userLocation('25.2854', '51.5310');
    expect(response).toMatchObject({ _success: true, _msg: 'Saved' });
    const [request] = backend.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/user-location']);
    // Decoded as form fields, so names, order and values are compared as text. The longitude
    // "51.5310" keeps its final zero, which a number would lose.
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['latitude', '25.2854'],
      ['longitude', '51.5310'],
    ]);
    expect(notifications).toBe(0);
  });
});
