import { Dimensions, type ScaledSize } from 'react-native';
import { PHONE_COLUMN_WIDTH, type ColumnLayer } from './types';

// A desktop window draws the app in a centred column of phone width (the page's style sheet,
// public/index.html, narrows #root the same way). Here the window's measures follow that column,
// so every size taken from the width (the scale functions, list tiles, the filter bar) stays as
// on a phone instead of stretching to the desktop's width against its height.
const column = (size: ScaledSize): ScaledSize =>
  size.width > PHONE_COLUMN_WIDTH ? { ...size, width: PHONE_COLUMN_WIDTH } : size;

let installed = false;
export const columnLayer: ColumnLayer = {
  install() {
    if (installed) return;
    installed = true;
    const get = Dimensions.get.bind(Dimensions);
    Dimensions.get = ((dim: 'window' | 'screen') => {
      const size = get(dim);
      return dim === 'window' ? column(size) : size;
    }) as typeof Dimensions.get;
    type Change = (d: { window: ScaledSize; screen: ScaledSize }) => void;
    const wrapped = new Map<Change, Change>();
    const listen = Dimensions.addEventListener.bind(Dimensions);
    Dimensions.addEventListener = ((type: 'change', handler: Change) => {
      const inColumn: Change = (d) => handler({ ...d, window: column(d.window) });
      wrapped.set(handler, inColumn);
      return listen(type, inColumn);
    }) as typeof Dimensions.addEventListener;
    // react-native-web's useWindowDimensions removes its handler by the handler itself.
    const dims = Dimensions as unknown as { removeEventListener?: (type: string, h: Change) => void };
    const unlisten = dims.removeEventListener?.bind(Dimensions);
    if (unlisten) {
      dims.removeEventListener = (type, handler) => {
        unlisten(type, wrapped.get(handler) ?? handler);
        wrapped.delete(handler);
      };
    }
  },
};
