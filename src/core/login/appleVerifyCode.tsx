import React from 'react';
import type { ScreenProps } from '../navigation/types';
import { appleFlow } from './bandFlows';
import { BandCodeStep } from './BandCodeStep';

// The route is spelt with a small letter; React wants a component's name capitalised.
export function AppleVerifyCode(props: ScreenProps<'appleVerifyCode'>): React.JSX.Element {
  return <BandCodeStep flow={appleFlow} {...props} />;
}

export default AppleVerifyCode;
