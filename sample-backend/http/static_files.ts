import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

// Text-like files shrink; pictures, videos and woff fonts are compressed already.
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
export const SMALLEST_COMPRESSED = 1024;
/** The web export's brotli form of a file, made at its best quality when it is built. */
export const PRECOMPRESSED_SUFFIX = '.br';

type Encoding = 'br' | 'gzip';

// Brotli at a middle quality: near its best size at a fraction of the time of its highest.
const COMPRESS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

/** Each file compressed once per encoding, as long as it is unchanged. */
const compressed = new Map<string, Promise<Buffer>>();

interface FileInfo {
  size: number;
  mtimeMs: number;
}

async function fileAt(file: string): Promise<FileInfo | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/** The encoding to send: brotli, else gzip, as the request accepts them (`q=0` refuses one). */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wildcard = accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => (accepted.get(name) ?? wildcard) > 0);
}

/** The build's brotli form of `file` when there is one as new as the file, else nothing. */
async function precompressed(file: string, info: FileInfo): Promise<Buffer | undefined> {
  const made = await fileAt(`${file}${PRECOMPRESSED_SUFFIX}`);
  if (!made || made.mtimeMs < info.mtimeMs) return undefined;
  return readFile(`${file}${PRECOMPRESSED_SUFFIX}`);
}

function compressedFile(file: string, info: FileInfo, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${info.mtimeMs}:${info.size}:${file}`;
  let data = compressed.get(key);
  if (!data) {
    data = (encoding === 'br' ? precompressed(file, info) : Promise.resolve(undefined)).then(
      async (made) => made ?? COMPRESS[encoding](await readFile(file)),
    );
    data.catch(() => compressed.delete(key));
    compressed.set(key, data);
  }
  return data;
}

// Dotfiles (".source-hash", ".gitignore") are the build's own, not the app's.
function isDotfile(base: string, file: string): boolean {
  return path
    .relative(base, file)
    .split(path.sep)
    .some((part) => part.startsWith('.'));
}

const SCRIPT_SOURCE = /<script\b[^>]*\bsrc="([^"]+)"/g;

/** A `Link` header that has the browser fetch the page's scripts as soon as it has the headers. */
async function preloadLinks(page: string): Promise<string | undefined> {
  const html = await readFile(page, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_SOURCE)].map((match) => match[1]);
  return scripts.map((src) => `<${src}>; rel=preload; as=script`).join(', ') || undefined;
}

function answerPlain(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Serves the web export: a file under `root`, else index.html, so that the app's own routes
 * load the app; compressed when the request's Accept-Encoding allows. Other methods than GET
 * and HEAD are refused, and so are dotfiles. Answers false when there is nothing to serve (no
 * export built).
 */
export async function serveWebExport(
  root: string,
  pathname: string,
  method: string,
  res: ServerResponse,
  acceptEncoding?: string,
): Promise<boolean> {
  if (method !== 'GET' && method !== 'HEAD') {
    answerPlain(res, 405, 'Only GET and HEAD.', { Allow: 'GET, HEAD' });
    return true;
  }
  // The server refused a path it cannot decode before it came here.
  const relative = decodeURIComponent(pathname);
  const base = path.resolve(root);
  const wanted = path.resolve(base, `.${relative}`);
  const inside = wanted.startsWith(base + path.sep) && !relative.includes('\0');
  if (inside && isDotfile(base, wanted)) {
    answerPlain(res, 404, 'Not found.');
    return true;
  }
  let file = inside ? wanted : undefined;
  let info = file === undefined ? undefined : await fileAt(file);
  if (info === undefined) {
    file = path.join(base, 'index.html');
    info = await fileAt(file);
  }
  if (info === undefined || file === undefined) return false;
  const hashed = /^\/(_expo|assets)\//.test(relative) && file !== path.join(base, 'index.html');
  const extension = path.extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension) && info.size >= SMALLEST_COMPRESSED;
  const encoding = compressible ? chosenEncoding(acceptEncoding) : undefined;
  const body = encoding === undefined ? undefined : await compressedFile(file, info, encoding);
  const links = extension === '.html' ? await preloadLinks(file) : undefined;
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': body?.length ?? info.size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    // Caches must keep the compressed and the plain answers apart.
    ...(compressible && { Vary: 'Accept-Encoding' }),
    ...(encoding && { 'Content-Encoding': encoding }),
    ...(links && { Link: links }),
  });
  if (method === 'HEAD') res.end();
  else if (body) res.end(body);
  else createReadStream(file).pipe(res);
  return true;
}
