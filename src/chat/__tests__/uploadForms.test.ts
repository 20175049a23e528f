/*
 * Checks which parts the two upload forms hold and in what order. `FormData.append` is replaced by
 * a recorder that files each part under its form, and `partsOf` reads them back after the form is
 * built.
 */
import { picturesForm, recordingForm } from '../api';

// On phones a file part is the record {uri, type, name}, which React Native's FormData sends as a file.
const appended = new WeakMap<FormData, Array<Record<string, unknown>>>();
beforeAll(() => {
  // A `function` rather than an arrow, because `this` is the form being appended to and serves as
  // the key.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, fieldName: string, value: unknown) {
    const list = appended.get(this) ?? [];
    list.push(typeof value === 'string' ? { fieldName, string: value } : { fieldName, ...(value as object) });
    appended.set(this, list);
  });
});
afterAll(() => jest.restoreAllMocks());
const partsOf = (form: FormData) => appended.get(form) ?? [];

describe('upload forms', () => {
  it('a voice: part "file" named <ms>.aac, then "description" "audio"', async () => {
    // The path and the given name differ in their digits, which shows that the part is named by
    // the argument and not by the path.
    const form = await recordingForm('file:///data/files/1767000000000.aac', '1767000000123.aac');
    const parts = partsOf(form);
    expect(parts.map((p) => p.fieldName)).toEqual(['file', 'description']);
    expect(parts[0]).toMatchObject({ uri: 'file:///data/files/1767000000000.aac', type: 'application/octet-stream', name: '1767000000123.aac' });
    expect(parts[1]).toMatchObject({ string: 'audio' });
  });

  it('pictures: one "images" part each, named after the last "/" of its uri, then "description" "chat"', async () => {
    const parts = partsOf(await picturesForm(['file:///cache/ImagePicker/A-1.jpeg', 'file:///cache/b.png']));
    // File parts have a `name` and text parts a `string`, so one column covers both.
    expect(parts.map((p) => [p.fieldName, p.name ?? p.string])).toEqual([
      ['images', 'A-1.jpeg'],
      ['images', 'b.png'],
      ['description', 'chat'],
    ]);
    expect(parts[0]!.type).toBe('application/octet-stream');
  });
});
