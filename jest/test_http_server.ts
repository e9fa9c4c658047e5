import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export interface RecordedRequest {
  method: string;
  /** Path and query, still percent-encoded. */
  url: string;
  /** Header names and values in the order they came, names as sent. */
  headers: [string, string][];
  body: string;
}

export type TestReply = (response: ServerResponse, request: IncomingMessage) => void;

export interface TestServer {
  /** The API base to hand to `MyClient`, ending in "/api/". */
  readonly apiBase: string;
  readonly requests: RecordedRequest[];
  /** How the next requests are answered; by default 200 with {"success":true}. */
  reply: TestReply;
  close(): Promise<void>;
}

export const replyJson =
  (status: number, json: unknown): TestReply =>
  (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(json));
  };

/** A real HTTP server on 127.0.0.1 that records every request and answers as told. */
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: pairs(request.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      });
      testServer.reply(response, request);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const testServer: TestServer = {
    apiBase: `http://127.0.0.1:${port}/api/`,
    requests,
    reply: replyJson(200, { success: true }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return testServer;
}

function pairs(rawHeaders: string[]): [string, string][] {
  return rawHeaders.flatMap((name, i) => (i % 2 === 0 ? [[name, rawHeaders[i + 1]]] : []));
}
