// Picture services of the object storage: the stored size of a picture, and
// the crop query (?x-oss-process=image/crop,x_,y_,w_,h_) that tall pictures
// are sliced with.
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { ApiError, type OpRegistry } from '../core/ops';
import { OSS_DIR, contentType, fileUnder, setOssProcessor, type OssObject } from '../core/files';
import type { SandboxState } from '../core/state';

export interface PictureSize {
  width: number;
  height: number;
}

/** The key of an object-storage address ("http://host/oss/works/a.png" → "works/a.png"), or null. */
export function ossKey(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return null;
  }
  if (!pathname.startsWith('/oss/')) return null;
  try {
    return decodeURIComponent(pathname.slice('/oss/'.length));
  } catch {
    return null;
  }
}

/** The stored object under a key: run-time uploads first, then the files under sandbox/oss/. */
export function readOssObject(state: SandboxState, key: string): OssObject | null {
  const stored = state.oss && Object.hasOwn(state.oss, key) ? state.oss[key] : undefined;
  if (stored) return { key, data: stored.data, mimetype: stored.mimetype };
  const file = fileUnder(OSS_DIR, key);
  if (!file) return null;
  return { key, data: readFileSync(file), mimetype: contentType(file) };
}

function svgLength(text: string | undefined): number | null {
  if (!text) return null;
  const m = /^\s*([\d.]+)\s*(px)?\s*$/.exec(text);
  return m ? Number(m[1]) : null;
}

function svgSize(data: Buffer): PictureSize | null {
  const head = /<svg\b[^>]*>/i.exec(data.toString('utf8'));
  if (!head) return null;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(head[0])?.[1];
  let width = svgLength(attr('width'));
  let height = svgLength(attr('height'));
  const box = attr('viewBox')?.trim().split(/[\s,]+/).map(Number);
  if ((width === null || height === null) && box && box.length === 4 && box.every(Number.isFinite)) {
    width = width ?? box[2]!;
    height = height ?? box[3]!;
  }
  return width && height ? { width, height } : null;
}

function jpegSize(data: Buffer): PictureSize | null {
  let i = 2;
  while (i + 9 < data.length) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1]!;
    const length = data.readUInt16BE(i + 2);
    // Start-of-frame markers carry the size; C4, C8 and CC are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

/** The pixel size of a stored picture (PNG, JPEG, GIF or SVG), or null when it is none of those. */
export function pictureSize(object: OssObject): PictureSize | null {
  const d = object.data;
  if (d.length >= 24 && d.readUInt32BE(0) === 0x89504e47) return { width: d.readUInt32BE(16), height: d.readUInt32BE(20) };
  if (d.length >= 4 && d[0] === 0xff && d[1] === 0xd8) return jpegSize(d);
  if (d.length >= 10 && d.toString('ascii', 0, 3) === 'GIF') return { width: d.readUInt16LE(6), height: d.readUInt16LE(8) };
  if (object.mimetype.includes('svg') || d.toString('utf8', 0, 200).includes('<svg')) return svgSize(d);
  return null;
}

export interface Crop {
  x: number;
  y: number;
  w?: number;
  h?: number;
}

/** The crop of an image-processing query ("image/crop,x_0,y_1333,w_750,h_1333"), or null for any other query. */
export function parseCrop(process: string): Crop | null {
  const [kind, ...parts] = process.split(',');
  if (kind !== 'image/crop') return null;
  const crop: Crop = { x: 0, y: 0 };
  for (const part of parts) {
    const m = /^([xywh])_(\d+)$/.exec(part.trim());
    if (!m) throw Object.assign(new Error(`bad crop parameter ${part}`), { status: 400 });
    crop[m[1] as keyof Crop] = Number(m[2]);
  }
  return crop;
}

function outOfRange(): Error {
  return Object.assign(new Error('crop out of range'), { status: 400 });
}

/** The crop clipped to the picture, as the storage service clips it. */
export function clipCrop(crop: Crop, size: PictureSize): Required<Crop> {
  if (crop.x >= size.width || crop.y >= size.height) throw outOfRange();
  const w = Math.min(crop.w ?? size.width, size.width - crop.x);
  const h = Math.min(crop.h ?? size.height, size.height - crop.y);
  if (w <= 0 || h <= 0) throw outOfRange();
  return { x: crop.x, y: crop.y, w, h };
}

function cropPng(data: Buffer, crop: Crop): Buffer {
  const src = PNG.sync.read(data);
  const c = clipCrop(crop, src);
  const out = new PNG({ width: c.w, height: c.h });
  PNG.bitblt(src, out, c.x, c.y, c.w, c.h, 0, 0);
  return PNG.sync.write(out);
}

function cropSvg(object: OssObject, crop: Crop): Buffer {
  const size = pictureSize(object);
  if (!size) throw Object.assign(new Error('picture has no size'), { status: 400 });
  const c = clipCrop(crop, size);
  // The picture itself at its full size, inside a frame that shows only the crop.
  const inner = object.data
    .toString('utf8')
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<svg\b([^>]*)>/i, (_m, attrs: string) => {
      const rest = attrs.replace(/\s(width|height)\s*=\s*("[^"]*"|'[^']*')/gi, '');
      return `<svg${rest} width="${size.width}" height="${size.height}">`;
    });
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${c.w}" height="${c.h}" viewBox="${c.x} ${c.y} ${c.w} ${c.h}">${inner}</svg>`,
  );
}

/** Applies a crop query to a stored picture; other queries send the picture as stored. */
export function processPicture(object: OssObject, process: string): { data: Buffer; mimetype: string } | null {
  const crop = parseCrop(process);
  if (!crop) return null;
  if (object.data.length >= 8 && object.data.readUInt32BE(0) === 0x89504e47) {
    return { data: cropPng(object.data, crop), mimetype: 'image/png' };
  }
  if (object.mimetype.includes('svg')) return { data: cropSvg(object, crop), mimetype: 'image/svg+xml' };
  // Sending the whole picture would show the wrong slice: say so instead.
  throw Object.assign(new Error(`crop of ${object.mimetype} is not supported here`), { status: 415 });
}

export function register(ops: OpRegistry): void {
  setOssProcessor(processPicture);

  ops.handle('getImageSize', ({ body, state }) => {
    const key = ossKey(body?.url);
    if (key === null) throw new ApiError(400, '图片地址错误');
    const object = readOssObject(state, key);
    if (!object) throw new ApiError(10404, '图片不存在', 404);
    const size = pictureSize(object);
    if (!size) throw new ApiError(400, '无法读取图片尺寸');
    return size;
  });
}
