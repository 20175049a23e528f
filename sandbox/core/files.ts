// Static files: the object storage under /oss/ and, for browser tests, the
// web export on the same origin as the back end.
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from './state';

export const OSS_DIR = path.join(__dirname, '..', 'oss');

const TYPES: Record<string, string> = {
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
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root for a URL path, or null when it leaves root or is no file. */
export function fileUnder(root: string, urlPath: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

function sendFile(reply: FastifyReply, file: string) {
  return reply.type(contentType(file)).header('cache-control', 'no-cache').send(createReadStream(file));
}

/** Stores an object at run time (an upload); answers its path on the object-storage host. */
export function putObject(state: SandboxState, key: string, data: Buffer, mimetype: string): string {
  const clean = key.replace(/^\/+/, '');
  state.oss[clean] = { data, mimetype };
  return clean;
}

export function serveOss(state: SandboxState, req: FastifyRequest, reply: FastifyReply) {
  // Image-processing suffixes (?x-oss-process=...) are ignored: the picture is sent as stored.
  const key = (req.url.split('?')[0] ?? '').replace(/^\/oss\//, '');
  const stored = state.oss[safeDecode(key)];
  if (stored) return reply.type(stored.mimetype).send(stored.data);
  const file = fileUnder(OSS_DIR, key);
  if (!file) return reply.status(404).send({ code: 404, msg: `sandbox: no object ${key}` });
  return sendFile(reply, file);
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

export function serveWebRoot(root: string, req: FastifyRequest, reply: FastifyReply) {
  const abs = path.resolve(root);
  const urlPath = req.url.split('?')[0] ?? '/';
  const file = fileUnder(abs, urlPath);
  if (file) return sendFile(reply, file);
  // A route of the single-page app: the page itself.
  if (!path.extname(urlPath)) {
    const index = path.join(abs, 'index.html');
    if (existsSync(index)) return sendFile(reply, index);
  }
  return reply.status(404).send({ code: 404, msg: `sandbox: no file ${urlPath}` });
}
