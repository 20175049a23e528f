import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { isWeb } from '../../platform/os';
import { CommonUtils } from '../utils/CommonUtils';
import { statusBarHeight } from './insets';
import { Backdrop, Overlay } from './Overlay';
import { colors } from '../theme';

export interface ImageViewerImage {
  url: string;
  [key: string]: unknown;
}

export interface ImageViewerProps {
  show?: boolean;
  images?: ImageViewerImage[];
  index?: number;
  /** Called on a tap on a picture and on the system back; the host hides the viewer in it. */
  onClick?: () => void;
  /** A long press offers saving the picture. */
  downImg?: boolean;
}

const MAX_SCALE = 4;

/**
 * A full-screen pager over pictures with pinch zoom. The host owns `show` and
 * `index`; the viewer itself keeps only the zoom of the picture in hand and
 * the save menu.
 */
export function ImageViewer({ show = false, images, index = 0, onClick, downImg = true }: ImageViewerProps): React.JSX.Element | null {
  const list = useMemo(() => (Array.isArray(images) ? images : []), [images]);
  const { width, height } = useWindowDimensions();
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const start = Math.max(0, Math.min(Math.floor(Number(index) || 0), Math.max(0, list.length - 1)));

  const longPress = useCallback(
    (url: string) => {
      if (downImg) setMenuFor(url);
    },
    [downImg],
  );

  if (!show) return null;

  const renderItem = ({ item, index: i }: ListRenderItemInfo<ImageViewerImage>) => (
    <ZoomablePage
      url={item.url}
      width={width}
      height={height}
      testID={`imageViewer.pager.page.${i}`}
      onTap={() => onClick?.()}
      onLongPress={() => longPress(item.url)}
      onZoomChange={setZoomed}
    />
  );

  return (
    <>
      <View style={[styles.strip, { height: statusBarHeight() }]} testID="imageViewer.statusStrip" />
      <Overlay layer="panel" onRequestClose={() => onClick?.()}>
        <View style={styles.backdrop} testID="imageViewer.root">
          <FlatList
            data={list}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, i) => `${i}:${item.url}`}
            initialScrollIndex={list.length > 0 ? start : undefined}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            renderItem={renderItem}
            testID="imageViewer.pager"
          />
          {menuFor !== null && (
            <Backdrop style={styles.menuBackdrop} onPress={() => setMenuFor(null)} testID="imageViewer.menu.backdrop">
              <View style={styles.menu}>
                <Pressable
                  style={styles.menuItem}
                  testID="imageViewer.menu.save"
                  onPress={() => {
                    const url = menuFor;
                    setMenuFor(null);
                    void CommonUtils.savePhoto(url);
                  }}
                >
                  <Text style={styles.menuText}>保存图片</Text>
                </Pressable>
                <View style={styles.menuGap} />
                <Pressable style={styles.menuItem} testID="imageViewer.menu.cancel" onPress={() => setMenuFor(null)}>
                  <Text style={styles.menuText}>取消</Text>
                </Pressable>
              </View>
            </Backdrop>
          )}
        </View>
      </Overlay>
    </>
  );
}

interface PageProps {
  url: string;
  width: number;
  height: number;
  testID: string;
  onTap: () => void;
  onLongPress: () => void;
  onZoomChange: (zoomed: boolean) => void;
}

function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * One picture: a tap and a long press go to the host, two fingers zoom,
 * and a zoomed picture follows one finger instead of paging.
 */
function ZoomablePage({ url, width, height, testID, onTap, onLongPress, onZoomChange }: PageProps): React.JSX.Element {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const live = useRef(view);
  live.current = view;
  const gesture = useRef({ startDistance: 0, startScale: 1, startX: 0, startY: 0, pinching: false });

  const apply = useCallback(
    (next: { scale: number; x: number; y: number }) => {
      // Keep the zoomed picture over the screen: it may move by at most the part that overflows.
      const maxX = ((next.scale - 1) * width) / 2;
      const maxY = ((next.scale - 1) * height) / 2;
      const fixed = next.scale <= 1 ? { scale: 1, x: 0, y: 0 } : { scale: next.scale, x: clamp(next.x, -maxX, maxX), y: clamp(next.y, -maxY, maxY) };
      setView(fixed);
      onZoomChange(fixed.scale > 1);
    },
    [width, height, onZoomChange],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps and long presses stay with the picture's own touchable; the
        // pinch (and dragging a zoomed picture) is taken over here.
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponderCapture: (e, g) =>
          e.nativeEvent.touches.length >= 2 || (live.current.scale > 1 && (Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2)),
        onPanResponderGrant: (e) => {
          const g = gesture.current;
          g.pinching = e.nativeEvent.touches.length >= 2;
          g.startDistance = distance(e);
          g.startScale = live.current.scale;
          g.startX = live.current.x;
          g.startY = live.current.y;
        },
        onPanResponderMove: (e, state) => {
          const g = gesture.current;
          if (e.nativeEvent.touches.length >= 2) {
            const d = distance(e);
            if (!g.pinching || g.startDistance === 0) {
              g.pinching = true;
              g.startDistance = d;
              g.startScale = live.current.scale;
              return;
            }
            apply({ scale: clamp((g.startScale * d) / g.startDistance, 1, MAX_SCALE), x: live.current.x, y: live.current.y });
            return;
          }
          if (g.pinching) {
            // One finger left after a pinch: carry on as a drag from here.
            g.pinching = false;
            g.startX = live.current.x - state.dx;
            g.startY = live.current.y - state.dy;
            return;
          }
          if (live.current.scale > 1) apply({ scale: live.current.scale, x: g.startX + state.dx, y: g.startY + state.dy });
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [apply],
  );

  // In a browser the page would take a two-finger pinch for itself (zooming
  // the whole page) and cancel the touches: leave it only horizontal swipes,
  // which page the pager.
  const webTouch = isWeb() ? ({ touchAction: 'pan-x' } as object) : null;

  return (
    <View style={[{ width, height }, webTouch]} {...responder.panHandlers}>
      <Pressable style={styles.page} onPress={onTap} onLongPress={onLongPress} delayLongPress={500} testID={testID}>
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{
            width,
            height,
            transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
          }}
          testID={`${testID}.image`}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: colors.black },
  backdrop: { flex: 1, backgroundColor: colors.black },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil, justifyContent: 'flex-end' },
  menu: { backgroundColor: colors.panelSoft },
  menuItem: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  menuGap: { height: 6 },
  menuText: { fontSize: 16, color: colors.title },
});

export default ImageViewer;
