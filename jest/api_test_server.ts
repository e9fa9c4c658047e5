import { resetSecureStore } from '../__mocks__/expo-secure-store';
import { API_DEFAULT_HEADERS, ApiImp } from '../src/implementations/api_imp';
import { MyClient } from '../src/implementations/my_client';
import { Common } from '../src/utils/common';
import { replyJson, startTestServer, type TestServer } from './test_http_server';

export interface ApiTestServer {
  /** The file's server; set once its tests run. */
  readonly server: TestServer;
  /** A real endpoint layer that talks to the server. */
  api(): ApiImp;
  /** Answers the next requests with `json` and the HTTP status `status`. */
  answer(status: number, json: unknown): void;
}

/**
 * One test server for a test file, and for each test an empty store and request log,
 * with the transport's message bar and the services' development warnings kept quiet.
 */
export function serveApiForTests(): ApiTestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    resetSecureStore();
    running().requests.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A lost connection's bar would keep its timers running past the tests.
    jest.spyOn(Common, 'mySnackBar').mockReturnValue({ close: () => undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  function running(): TestServer {
    if (!server) throw new Error('The test server is used before it started');
    return server;
  }
  return {
    get server() {
      return running();
    },
    api: () => new ApiImp(new MyClient(API_DEFAULT_HEADERS, running().apiBase)),
    answer(status, json) {
      running().reply = replyJson(status, json);
    },
  };
}
