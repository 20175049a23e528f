import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { getImageSize } from '../api';
import { settings } from '../settings';

export interface LongImageEntry {
  source: string;
  /** Drawn height at the window's width; absent until measured. */
  height?: number;
  id: string;
}

export interface LongImageProps {
  /** The picture's address (a local file first, then the uploaded https address, in an editor). */
  source: string;
  onPress?: () => void;
  /** The source may change after the first drawing: measure again then. */
  edit?: boolean;
}

// Pictures taller than 2.54 widths are cut into slices of at most that height,
// each cropped by the storage service, so the device never decodes one huge
// bitmap. 2.54 = 127 / 50: compared on whole numbers to stay exact.
const RATIO_NUM = 127;
const RATIO_DEN = 50;

function isTallerThanRatio(width: number, height: number): boolean {
  return height * RATIO_DEN > width * RATIO_NUM;
}

/**
 * Only the object storage cuts pictures by its crop query: an https address (the storage's own) or
 * one on the storage host of the settings (the sandbox's, which is plain http). A local file or
 * another host is drawn whole.
 */
export function isSliceable(address: string): boolean {
  return address.startsWith('https://') || (settings.imageHost !== '' && address.startsWith(settings.imageHost));
}

/** The slices of a stored picture of W × H pixels, as the storage service's crop query cuts them. */
export function sliceEntries(address: string, W: number, H: number, windowWidth: number): LongImageEntry[] {
  const n = Math.ceil((H * RATIO_DEN) / (W * RATIO_NUM));
  const s = Math.floor(H / n);
  // An address that already carries a query gets the crop as one more parameter.
  const joiner = address.includes('?') ? '&' : '?';
  const entries: LongImageEntry[] = [];
  for (let p = 0; p < n; p++) {
    const y = Math.floor(p * s);
    const sliceHeight = p === n - 1 ? Math.floor(H - y) : s;
    entries.push({
      source: `${address}${joiner}x-oss-process=image/crop,x_0,y_${y},w_${W},h_${sliceHeight}`,
      height: (sliceHeight * windowWidth) / W,
      id: String(p),
    });
  }
  return entries;
}

function measure(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

function storedSize(answer: any): { W: number; H: number } | null {
  const data = answer?.data;
  const W = Number(data?.width);
  const H = Number(data?.height);
  return Number.isFinite(W) && Number.isFinite(H) && W > 0 && H > 0 ? { W, H } : null;
}

/** A picture drawn at full width; a very tall https picture is drawn as cropped slices. */
export function LongImage({ source, onPress, edit }: LongImageProps): React.JSX.Element {
  const [images, setImages] = useState<LongImageEntry[]>(() => [{ source, id: '0' }]);
  const [flag, setFlag] = useState(true);
  const stateUrl = useRef('');
  const measured = useRef(false);
  const run = useRef(0);

  useEffect(() => {
    // At mount always; afterwards only in an editor, and only when the
    // source is not the address already cut into slices.
    if (measured.current && !(edit && source !== stateUrl.current)) return;
    measured.current = true;
    const mine = ++run.current;
    const current = () => mine === run.current;
    const address = source;

    void (async () => {
      const size = await measure(address);
      if (!size || !current()) return;
      setFlag(true);
      const windowWidth = Dimensions.get('window').width;
      const whole = (): LongImageEntry[] => [{ source: address, height: (size.height * windowWidth) / size.width, id: '0' }];
      if (isTallerThanRatio(size.width, size.height) && isSliceable(address)) {
        let stored: { W: number; H: number } | null = null;
        try {
          stored = storedSize(await getImageSize({ url: address }));
        } catch {
          stored = null;
        }
        if (!current()) return;
        if (stored) {
          setImages(sliceEntries(address, stored.W, stored.H, windowWidth));
          stateUrl.current = address;
        } else {
          setImages(whole());
        }
        setFlag(false);
        return;
      }
      setImages(whole());
      setFlag(false);
    })();
    // Every new set of inputs is a chance to measure again (in an editor).
  }, [source, onPress, edit]);

  return (
    <Pressable onPress={onPress} testID="longImage.view">
      {images.map((entry) =>
        flag || entry.height === undefined ? (
          <View key={entry.id} style={styles.spinnerBox}>
            <ActivityIndicator size="large" testID={`longImage.spinner.${entry.id}`} />
          </View>
        ) : (
          <Image
            key={entry.id}
            source={{ uri: entry.source }}
            style={[styles.picture, { height: entry.height }]}
            testID={`longImage.slice.${entry.id}`}
          />
        ),
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  spinnerBox: { width: '100%', height: 120, alignItems: 'center', justifyContent: 'center' },
});

export default LongImage;
