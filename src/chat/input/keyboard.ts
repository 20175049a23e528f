import { isNotchedModel } from '../../core/widgets/insets';
import { deviceLayer } from '../../platform/device';

// Read once, when the chat's code loads.
const notched = isNotchedModel(deviceLayer.model());

/** The space under the panel while the keyboard is up (iOS draws it). */
export const keyboardPadding = (): number => (notched ? 35 : 0);
/** The keyboard-avoiding container's offset on iOS. */
export const keyboardOffset = (): number => (notched ? 0 : 14);
