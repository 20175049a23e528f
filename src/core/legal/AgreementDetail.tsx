import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../navigation/types';
import { ActivityIndicator, Image, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getTermsInfo } from '../api';
import { ImageViewer } from '../widgets/ImageViewer';
import { toast } from '../widgets/Toast';
import { TermsContent } from './TermsContent';
import { TermsTitleBar } from './TermsTitleBar';
import type { FetchedTermsDocument, TermsId } from './types';
import { useOwnHeader } from '../kit';
import { colors } from '../theme';

export type AgreementDetailProps = ScreenProps<'AgreementDetail'>;

/** The param as a number where it reads as one; anything else is sent as given. */
function asTermsId(value: unknown): TermsId {
  const n = Number(value);
  return typeof value !== 'boolean' && value !== '' && value !== null && Number.isFinite(n) ? n : (value as TermsId);
}

/**
 * One terms document, always fetched. Links inside it load their document in
 * this same screen, so one back step always leaves the viewer.
 */
export function AgreementDetail({ navigation, route }: AgreementDetailProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const widthRef = useRef(width);
  widthRef.current = width;
  // The document a pull-down reloads: after a followed link, the linked one,
  // even when loading it failed and the old document is still on screen.
  const current = useRef<TermsId>(asTermsId(route.params?.termsId));
  const mounted = useRef(true);
  const [doc, setDoc] = useState<FetchedTermsDocument | null>(null);
  const [loading, setLoading] = useState(true);
  const [imageHeights, setImageHeights] = useState<Record<string, number>>({});
  const [openImage, setOpenImage] = useState<string | null>(null);

  // The screen draws its own title bar, also in the tab stacks, whose screens keep their header otherwise.
  useOwnHeader(navigation);

  const measure = useCallback((next: FetchedTermsDocument) => {
    const blocks = Array.isArray(next.contentDetail) ? next.contentDetail : [];
    for (const block of blocks) {
      if (!block || block.type !== 3 || typeof block.content !== 'string' || block.content === '') continue;
      const url = block.content;
      Image.getSize(
        url,
        (w, h) => {
          if (!mounted.current || !(w > 0) || !(h > 0)) return;
          setImageHeights((prev) => ({ ...prev, [url]: (h * widthRef.current) / w }));
        },
        // A picture whose size cannot be read stays undrawn.
        () => undefined,
      );
    }
  }, []);

  const load = useCallback(
    (termsId: TermsId) => {
      setLoading(true);
      getTermsInfo<FetchedTermsDocument>({ termsId })
        .then((res) => {
          const next = res?.data;
          if (!next || typeof next !== 'object') throw new Error('no document in the answer');
          if (!mounted.current) return;
          measure(next);
          setDoc(next);
          setLoading(false);
        })
        .catch(() => {
          if (!mounted.current) return;
          setLoading(false);
          toast('获取协议详情失败，请下拉刷新界面重试...', 500);
        });
    },
    [measure],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads on mounting, and again should an opener hand this screen another document
  // (a navigate to a route that is already open replaces its params).
  const paramId = route.params?.termsId;
  useEffect(() => {
    current.current = asTermsId(paramId);
    load(current.current);
  }, [paramId, load]);

  const followLink = (termsId: TermsId) => {
    current.current = termsId;
    load(termsId);
  };

  return (
    <View style={styles.fill} testID="agreementDetail.screen">
      <ScrollView
        testID="agreementDetail.scroll"
        stickyHeaderIndices={[0]}
        refreshControl={
          <RefreshControl
            testID="agreementDetail.refresh"
            refreshing={false}
            title="刷新数据..."
            onRefresh={() => load(current.current)}
          />
        }
      >
        <TermsTitleBar testID="agreementDetail.bar" onBack={() => navigation.goBack()} />
        {loading ? (
          <ActivityIndicator testID="agreementDetail.spinner" size="large" style={styles.spinner} />
        ) : doc ? (
          <View style={styles.body}>
            <TermsContent
              doc={doc}
              textSize={14}
              titleSize={16}
              drawImages
              imageHeights={imageHeights}
              onLink={followLink}
              onImagePress={setOpenImage}
              testID="agreementDetail.doc"
            />
          </View>
        ) : null}
      </ScrollView>
      <ImageViewer
        show={openImage !== null}
        images={openImage !== null ? [{ url: openImage }] : []}
        index={0}
        onClick={() => setOpenImage(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 60 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
