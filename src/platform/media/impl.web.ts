import type { MediaLayer } from './types';

// The web build plays a phone: "the photo album" is the browser's downloads,
// and downloaded files live in memory under their paths for the page's life.
// Browser tests change the outcomes through globalThis.__QV_MEDIA__ and may
// collect the saved pictures' names by setting globalThis.__QV_MEDIA_SAVED__
// to an array.
export interface WebMediaOverrides {
  /** The storage permission: granted (default), grantable on request, or denied. */
  writePermission?: 'granted' | 'grantable' | 'denied';
  /** Saving to the album fails. */
  albumFails?: boolean;
}

type Global = typeof globalThis & { __QV_MEDIA__?: WebMediaOverrides; __QV_MEDIA_SAVED__?: string[] };
const overrides = (): WebMediaOverrides => (globalThis as Global).__QV_MEDIA__ ?? {};

const files = new Map<string, Blob>();
const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

async function fetchBlob(address: string): Promise<Blob> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`Picture answered ${res.status}`);
  return res.blob();
}

function fileName(address: string, blob: Blob): string {
  const last = (address.startsWith('data:') ? '' : (address.split(/[?#]/)[0] ?? '').split('/').pop()) || '';
  const safe = decodeSafe(last).replace(/[^\w.\u4e00-\u9fff-]/g, '_').slice(-80);
  if (safe && /\.[a-z0-9]{2,5}$/i.test(safe)) return safe;
  const ext = blob.type === 'image/png' ? 'png' : blob.type === 'image/gif' ? 'gif' : 'jpg';
  return `${safe || `picture-${Date.now()}`}.${ext}`;
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const mediaLayer: MediaLayer = {
  async saveToAlbum(address) {
    if (overrides().albumFails) throw new Error('The photo album refused the picture');
    const kept = address.startsWith('file://') ? files.get(withoutScheme(address)) : undefined;
    if (address.startsWith('file://') && !kept) throw new Error(`No file at ${address}`);
    const blob = kept ?? (await fetchBlob(address));
    const name = fileName(address, blob);
    download(blob, name);
    const saved = (globalThis as Global).__QV_MEDIA_SAVED__;
    if (Array.isArray(saved)) saved.push(name);
  },
  async checkPermission() {
    return (overrides().writePermission ?? 'granted') === 'granted';
  },
  async requestPermission() {
    return (overrides().writePermission ?? 'granted') !== 'denied';
  },
  async downloadToFile(address, path) {
    const res = await fetch(address);
    if (res.ok) files.set(withoutScheme(path), await res.blob());
    return res.status;
  },
  documentsPath: () => '/documents',
  async captureScreen(options) {
    try {
      // The capture library's web build (html2canvas, about 200 KB) is fetched on the first
      // capture, not with the app's entry. It draws the page; the answer is a data URL.
      const { captureScreen } = await import('react-native-view-shot');
      return await captureScreen({ ...options, result: 'data-uri' });
    } catch (e) {
      throw new Error(`Screen capture failed: ${String((e as Error)?.message ?? e)}`);
    }
  },
  async captureView(view, options) {
    const node = view as HTMLElement | null;
    if (!node || typeof node !== 'object' || !('style' in node)) throw new Error('View capture failed: no drawn view');
    // A view kept invisible is drawn as it is while the capture library reads it; the caller's
    // cover stands above it meanwhile, so nothing shows.
    const opacity = node.style.opacity;
    node.style.opacity = '1';
    let dataUrl: string;
    try {
      const { captureRef } = await import('react-native-view-shot');
      dataUrl = await captureRef(node as unknown as Parameters<typeof captureRef>[0], { ...options, result: 'data-uri' });
    } catch (e) {
      throw new Error(`View capture failed: ${String((e as Error)?.message ?? e)}`);
    } finally {
      node.style.opacity = opacity;
    }
    // Kept like a downloaded file, so the album and WeChat take it by its file address.
    const blob = await (await fetch(dataUrl)).blob();
    const path = `/documents/capture-${Date.now()}.${options.format === 'png' ? 'png' : 'jpg'}`;
    files.set(path, blob);
    return `file://${path}`;
  },
};
