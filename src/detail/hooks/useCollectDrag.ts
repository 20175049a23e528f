import { useRef } from 'react';
import { Animated, Dimensions, PanResponder, type PanResponderInstance } from 'react-native';
import { dragTo, isTap, startPosition, type CollectPosition } from '../model/collectDrag';

/**
 * The floating collect button's drag and tap. The handlers are made once, with the screen. A move
 * sets the button's place directly on its animated position (the screen is not drawn again); the
 * place is kept from one gesture to the next. A lift within the tap square runs `onTap`.
 */
export function useCollectDrag(onTap: () => void): {
  panHandlers: PanResponderInstance['panHandlers'];
  right: Animated.Value;
  top: Animated.Value;
} {
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  const made = useRef<{ pan: PanResponderInstance; right: Animated.Value; top: Animated.Value } | null>(null);
  if (!made.current) {
    const window = Dimensions.get('window');
    const kept: CollectPosition = startPosition(window);
    let start: CollectPosition = kept;
    const right = new Animated.Value(kept.right);
    const top = new Animated.Value(kept.top);
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scroll view below never takes the finger from the button once a drag began.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = { ...kept };
      },
      onPanResponderMove: (_e, g) => {
        const next = dragTo(start, g.dx, g.dy, window);
        kept.right = next.right;
        kept.top = next.top;
        right.setValue(next.right);
        top.setValue(next.top);
      },
      onPanResponderRelease: (_e, g) => {
        if (isTap(g.dx, g.dy)) latestTap.current();
      },
    });
    made.current = { pan, right, top };
  }
  return { panHandlers: made.current.pan.panHandlers, right: made.current.right, top: made.current.top };
}
