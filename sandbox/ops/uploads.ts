// Uploads of the chat: voice recordings (uploadAudioAndConventToMp3) and
// pictures (uploadImages). The files are kept in the object storage and served
// back under /oss/chat/...; a voice is not transcoded, it keeps the format the
// phone or browser recorded in, with a content type a browser can play.
// The parts may come in any order. /control/next with `data` answers other
// results (an element with uploaded false, an empty list, no url).
import type { UploadedFile } from '../core/ops';
import { ApiError, type OpRegistry } from '../core/ops';
import { putObject } from '../core/files';
import type { SandboxState } from '../core/state';

/** The media type of a file by its first bytes; the upload itself always says octet-stream. */
export function sniffType(data: Buffer): string {
  const ascii = (from: number, to: number) => data.toString('ascii', from, to);
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 3) === 'GIF') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return 'audio/webm';
  if (ascii(0, 4) === 'OggS') return 'audio/ogg';
  if (ascii(4, 8) === 'ftyp') return 'audio/mp4';
  if (ascii(0, 3) === 'ID3' || (data[0] === 0xff && ((data[1] ?? 0) & 0xe0) === 0xe0)) return 'audio/mpeg';
  return 'application/octet-stream';
}

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
};

let seq = 0;
function store(state: SandboxState, folder: string, uid: number, file: UploadedFile, fallbackType: string): string {
  const sniffed = sniffType(file.data);
  const type = sniffed === 'application/octet-stream' ? fallbackType : sniffed;
  const key = `chat/${folder}/${uid}-${Date.now()}-${++seq}.${EXT[type] ?? 'bin'}`;
  return putObject(state, key, file.data, type);
}

export function register(ops: OpRegistry): void {
  ops.handle('uploadAudioAndConventToMp3', ({ requireUser, files, body, state, ossUrl }) => {
    const user = requireUser();
    if (body?.description !== undefined && body.description !== 'audio') throw new ApiError(400, '上传类型错误');
    const file = files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) throw new ApiError(400, '请选择语音文件');
    return ossUrl(store(state, 'audio', user.uid, file, 'audio/aac'));
  });

  ops.handle('uploadImages', ({ requireUser, files, state, ossUrl }) => {
    const user = requireUser();
    const pictures = files.filter((f) => f.field === 'images');
    if (pictures.length === 0) throw new ApiError(400, '请选择图片');
    return pictures.map((f) => {
      if (f.data.length === 0) return { url: '', uploaded: false, originalName: f.filename };
      return { url: ossUrl(store(state, 'images', user.uid, f, 'image/jpeg')), uploaded: true, originalName: f.filename };
    });
  });
}
