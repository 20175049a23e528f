/*
 * Checks how picture sizes are read and how the storage cuts a slice out of a picture when the
 * address carries a crop query. A generated PNG encodes each row's number in its colour, so a
 * returned slice can be decoded and its origin read from its pixels. Pictures are put straight
 * into the sandbox's state with putObject and then fetched over HTTP like any stored file.
 */
import { PNG } from 'pngjs';
import { putObject } from '../../core/files';
import { call, setUpSandbox } from '../../core/testing';
import * as files from '../files';

const sandbox = setUpSandbox({ modules: [['files', files]] });

/** A tall picture whose row y is coloured by y, so a slice shows where it was cut from. */
function makeTallPng(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // A pixel takes four bytes, red, green, blue and alpha, stored row by row.
      const i = (y * width + x) * 4;
      // The row number is split over two channels because one byte ends at 255: row 1333 is 5 ×
      // 256 + 53, so red is 53 and green is 5.
      png.data[i] = y & 0xff;
      png.data[i + 1] = y >> 8;
      png.data[i + 2] = 0;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// 60 × 4000: the heights of a 750 × 4000 picture's slices, at a width that keeps the test quick.
let tall: Buffer;
// Built once and shared, as drawing and packing 240,000 pixels for each test would be slow.
beforeAll(() => {
  tall = makeTallPng(60, 4000);
});
/**
 * A function, so that the buffer is read when a test runs. The it.each tables are built before
 * beforeAll has filled it.
 */
const tallPng = () => tall;

/**
 * Reverses the colouring from the first pixel of row y: 53 + (5 << 8) gives 1333 again.
 */
const rowOf = (png: PNG, y: number) => png.data[y * png.width * 4]! + (png.data[y * png.width * 4 + 1]! << 8);

async function fetchPng(path: string) {
  const res = await new Promise<{ status: number; data: Buffer; type: string }>((resolve, reject) => {
    require('node:http')
      .get(sandbox.sb.url + path, (r: any) => {
        const chunks: Buffer[] = [];
        // The chunks are kept as bytes and joined at the end; turning them into text would damage
        // the PNG data.
        r.on('data', (c: Buffer) => chunks.push(c));
        r.on('end', () => resolve({ status: r.statusCode, data: Buffer.concat(chunks), type: r.headers['content-type'] }));
      })
      .on('error', reject);
  });
  return res;
}

describe('getImageSize', () => {
  it.each([
    ['an uploaded PNG', () => putObject(sandbox.sb.state as any, 'works/tall.png', tallPng(), 'image/png'), { width: 60, height: 4000 }],
    ['a file the storage serves', () => 'avatar/1001.png', null],
  ])('answers the stored size of %s', async (_label, arrange, expected) => {
    // The row's function runs inside the test, when the sandbox is up, and returns the key under
    // which the picture is reached.
    const key = arrange();
    const res = await sandbox.client.post('/app/file/v1/getImageSize', { url: `${sandbox.sb.url}/oss/${key}` });
    expect(res.status).toBe(200);
    expect(res.body.data.width).toBeGreaterThan(0);
    expect(res.body.data.height).toBeGreaterThan(0);
    // null in the table means that the exact size is not pinned; such a row only has to answer
    // positive numbers.
    if (expected) expect(res.body.data).toEqual(expected);
  });

  it('reads the size of an SVG picture', async () => {
    putObject(sandbox.sb.state as any, 'works/a.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 900"></svg>'), 'image/svg+xml');
    const res = await sandbox.client.post('/app/file/v1/getImageSize', { url: `${sandbox.sb.url}/oss/works/a.svg` });
    // The picture has no width or height attribute, so the size must come from the last two
    // numbers of its viewBox.
    expect(res.body.data).toEqual({ width: 300, height: 900 });
  });

  // A well-formed storage address without an object is a 404. An address outside the storage, a
  // text that is no address and a missing url are 400.
  it.each([
    [{ url: 'http://127.0.0.1/oss/works/none.png' }, 404],
    [{ url: 'http://127.0.0.1/pages/index.html' }, 400],
    [{ url: 'not an address' }, 400],
    [{}, 400],
  ])('refuses %o', async (body, status) => {
    const res = await sandbox.client.post('/app/file/v1/getImageSize', body);
    expect(res.status).toBe(status);
    expect(typeof res.body.msg).toBe('string');
  });
});

describe('the crop query', () => {
  beforeEach(() => putObject(sandbox.sb.state as any, 'works/tall.png', tallPng(), 'image/png'));

  // The three slices join without gap or overlap: 1333 + 1333 + 1334 = 4000, the last one taking
  // the odd row.
  it.each([
    [0, 1333],
    [1333, 1333],
    [2666, 1334],
  ])('serves the slice from y %p, %p high', async (y, h) => {
    const res = await fetchPng(`/oss/works/tall.png?x-oss-process=image/crop,x_0,y_${y},w_60,h_${h}`);
    expect(res.status).toBe(200);
    expect(res.type).toContain('image/png');
    const slice = PNG.sync.read(res.data);
    expect([slice.width, slice.height]).toEqual([60, h]);
    expect(rowOf(slice, 0)).toBe(y);
    // The last row is checked as well as the first: a slice from 2666 with 1334 rows must end on
    // row 3999.
    expect(rowOf(slice, h - 1)).toBe(y + h - 1);
  });

  it('clips a crop that runs past the picture, as the storage service does', async () => {
    const slice = PNG.sync.read((await fetchPng('/oss/works/tall.png?x-oss-process=image/crop,x_0,y_3900,w_60,h_500')).data);
    // Rows 3900 to 3999 are all that is left of the 500 asked for, so the slice is 100 high.
    expect([slice.width, slice.height]).toEqual([60, 100]);
  });

  // Rows run from 0 to 3999, so y_4000 is the first start with nothing to clip to. That is an
  // error, not an empty picture.
  it.each([
    ['starts below the picture', 'image/crop,x_0,y_4000,w_60,h_10'],
    ['has a bad parameter', 'image/crop,x_0,y_-1'],
  ])('refuses a crop that %s', async (_label, query) => {
    expect((await fetchPng(`/oss/works/tall.png?x-oss-process=${query}`)).status).toBe(400);
  });

  it('sends the picture as stored without a crop, or for another query', async () => {
    // A resize query is ignored, not refused: the picture comes back at its full 60 × 4000.
    for (const path of ['/oss/works/tall.png', '/oss/works/tall.png?x-oss-process=image/resize,w_100']) {
      const whole = PNG.sync.read((await fetchPng(path)).data);
      expect([whole.width, whole.height]).toEqual([60, 4000]);
    }
  });

  it('crops the files the storage serves too', async () => {
    const res = await fetchPng('/oss/avatar/1001.png?x-oss-process=image/crop,x_0,y_0,w_10,h_5');
    expect(res.status).toBe(200);
    const slice = PNG.sync.read(res.data);
    expect([slice.width, slice.height]).toEqual([10, 5]);
  });

  it('crops an SVG picture by framing it', async () => {
    putObject(sandbox.sb.state as any, 'works/a.svg', Buffer.from('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="300" height="900"><rect width="300" height="900"/></svg>'), 'image/svg+xml');
    const res = await call(`${sandbox.sb.url}/oss/works/a.svg?x-oss-process=image/crop,x_0,y_300,w_300,h_300`);
    expect(res.status).toBe(200);
    // The crop wraps the stored picture in an outer svg whose viewBox shows only the wanted area.
    // The XML declaration has to go, because it is allowed only at the very start of a document.
    expect(res.text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="300" height="300" viewBox="0 300 300 300"><svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="300" height="900">/);
  });
});
