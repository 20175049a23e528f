// Building the forms of the multipart operations. A file part is sent as
// {uri, type: "application/octet-stream", name}; in a browser there is no
// such record, so the file is read from its address into a Blob with that name.
import { isWeb } from '../../platform/os';

export const FILE_PART_TYPE = 'application/octet-stream';

/** The last path segment of a local address (the name most file parts carry). */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

/** Adds one file part to the form. */
export async function appendFile(form: FormData, field: string, uri: string, name: string): Promise<void> {
  if (isWeb()) {
    const picked = await (await fetch(uri)).blob();
    form.append(field, new Blob([picked], { type: FILE_PART_TYPE }), name);
    return;
  }
  form.append(field, { uri, type: FILE_PART_TYPE, name } as unknown as Blob);
}
