import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { LoadingCover } from '../../core/widgets/LoadingCover';

/**
 * The "处理中" cover of a payment. A screen's overlays hide while another screen covers it, and
 * the payment runs while the cashier covers the screen that opened it: this cover is drawn outside
 * that screen's navigation, so it stands over the cashier too.
 */
export function PayCover({ shown }: { shown: boolean }): React.JSX.Element {
  return (
    <NavigationContext.Provider value={undefined}>
      <LoadingCover text={shown ? '处理中' : null} testID="order.payCover" />
    </NavigationContext.Provider>
  );
}
