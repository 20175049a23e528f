/*
 * Sends hand-built multipart requests to the voice and picture upload operations and fetches the
 * answered addresses back. multipart() encodes the parts, upload() posts them with a session
 * token, and the tests check both the JSON answer and what the sandbox then serves. The same
 * helpers produce the refused uploads, by leaving out the file or the session.
 */
import { call, setUpSandbox } from '../../core/testing';
import * as uploads from '../uploads';

const sandbox = setUpSandbox({ modules: [['uploads', uploads]] });

/**
 * The two shapes are told apart by the presence of filename: with it the part is a file with raw
 * bytes, without it a plain text field.
 */
type Part = { name: string; value: string } | { name: string; filename: string; data: Buffer };

/**
 * Writes the parts in the order given, which the tests rely on to vary that order. The fixed
 * boundary must not occur inside a part's data, or the body would be split there.
 */
function multipart(parts: Part[]): { type: string; body: Buffer } {
  const boundary = 'jestBoundary42';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'filename' in p
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`;
    // File data stays a Buffer, as a round trip through a UTF-8 string would change bytes such as
    // 0x89. The closing line break belongs to the delimiter that follows, not to the data.
    chunks.push(Buffer.from(head), 'filename' in p ? p.data : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

async function upload(path: string, parts: Part[], token: string) {
  const { type, body } = multipart(parts);
  // The content type must name the same boundary as the body, which is why multipart() returns
  // both together.
  const res = await call(sandbox.url + path, { method: 'POST', headers: { 'content-type': type, authorization: token }, body });
  return { status: res.status, body: res.json() };
}

/**
 * Just a few leading bytes, not a picture that could be displayed; the tests look at the served
 * content type and never decode it.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const WEBM_HEAD = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4]);

describe('chat uploads', () => {
  // Both orders are tried because multipart fields arrive one after another, so the description
  // may come before or after the file it goes with.
  it.each([
    ['file first', [{ name: 'file', filename: '1767000000000.aac', data: WEBM_HEAD }, { name: 'description', value: 'audio' }]],
    ['description first', [{ name: 'description', value: 'audio' }, { name: 'file', filename: '1767000000000.aac', data: WEBM_HEAD }]],
  ])('a voice (%s) is stored and answered as an address that serves it playable', async (_order, parts) => {
    const token = await sandbox.client.signIn(1001, 1);
    const res = await upload('/app/file/v1/uploadAudioAndConventToMp3', parts as Part[], token);
    expect(res.body.code).toBe(200);
    const url = res.body.data as string;
    expect(url).toMatch(/^http:\/\/.+\/oss\/chat\/audio\//);
    const served = await call(url);
    expect(served.status).toBe(200);
    // The file is named .aac and its part is sent as application/octet-stream, yet audio/webm is
    // expected, so neither of these can supply the served type.
    expect(served.headers['content-type']).toContain('audio/webm');
  });

  it('answers one result per picture, in the order of the parts', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    const res = await upload(
      '/app/file/v1/uploadImages',
      [
        { name: 'description', value: 'chat' },
        { name: 'images', filename: 'a.png', data: PNG_HEAD },
        { name: 'images', filename: 'b.png', data: PNG_HEAD },
      ],
      token,
    );
    // Both pictures have identical bytes, so originalName is what shows that the results follow
    // the order of the parts.
    expect(res.body.data.map((r: { originalName: string; uploaded: boolean }) => [r.originalName, r.uploaded])).toEqual([
      ['a.png', true],
      ['b.png', true],
    ]);
    expect((await call(res.body.data[0].url)).headers['content-type']).toContain('image/png');
  });

  it.each([
    ['no session', '/app/file/v1/uploadImages', [{ name: 'images', filename: 'a.png', data: PNG_HEAD }], false],
    ['no picture', '/app/file/v1/uploadImages', [{ name: 'description', value: 'chat' }], true],
    ['no recording', '/app/file/v1/uploadAudioAndConventToMp3', [{ name: 'description', value: 'audio' }], true],
  ])('refuses an upload with %s', async (_what, path, parts, signedIn) => {
    // Without a session the authorization header is still sent, but empty.
    const token = signedIn ? await sandbox.client.signIn(1001, 1) : '';
    const res = await upload(path, parts as Part[], token);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.code).not.toBe(200);
  });
});
