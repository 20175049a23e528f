// Static files: the object storage under /oss/ and, for browser tests, the
// web export on the same origin as the back end.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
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

/** An object as stored, handed to the image processor. */
export interface OssObject {
  key: string;
  data: Buffer;
  mimetype: string;
}

/**
 * Answers an image-processing query (?x-oss-process=...) on a stored object:
 * the processed object, or null to send it as stored. Throwing an Error with
 * a `status` answers that status. Set by the module that implements it.
 */
export type OssProcessor = (object: OssObject, process: string) => { data: Buffer; mimetype: string } | null;

let ossProcessor: OssProcessor | null = null;

export function setOssProcessor(processor: OssProcessor | null): void {
  ossProcessor = processor;
}

function processQuery(url: string): string | null {
  const query = url.split('?')[1];
  if (query === undefined) return null;
  return new URLSearchParams(query).get('x-oss-process');
}

export function serveOss(state: SandboxState, req: FastifyRequest, reply: FastifyReply) {
  const key = (req.url.split('?')[0] ?? '').replace(/^\/oss\//, '');
  const name = safeDecode(key);
  const stored = Object.hasOwn(state.oss, name) ? state.oss[name] : undefined;
  const file = stored ? null : fileUnder(OSS_DIR, key);
  if (!stored && !file) return reply.status(404).send({ code: 404, msg: `sandbox: no object ${key}` });
  const process = processQuery(req.url);
  if (process !== null && ossProcessor) {
    const object: OssObject = stored
      ? { key: safeDecode(key), data: stored.data, mimetype: stored.mimetype }
      : { key: safeDecode(key), data: readFileSync(file!), mimetype: contentType(file!) };
    try {
      const out = ossProcessor(object, process);
      if (out) return reply.type(out.mimetype).header('cache-control', 'no-cache').send(out.data);
    } catch (e) {
      const status = Number((e as { status?: unknown }).status) || 400;
      return reply.status(status).send({ code: status, msg: `sandbox: ${(e as Error).message}` });
    }
  }
  if (stored) return reply.type(stored.mimetype).send(stored.data);
  return sendFile(reply, file!);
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
  // The export ships no icon; answer "nothing" rather than a failure the browser reports.
  if (urlPath === '/favicon.ico') return reply.status(204).send();
  // A route of the single-page app: the page itself.
  if (!path.extname(urlPath)) {
    const index = path.join(abs, 'index.html');
    if (existsSync(index)) return sendFile(reply, index);
  }
  return reply.status(404).send({ code: 404, msg: `sandbox: no file ${urlPath}` });
}
