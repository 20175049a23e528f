import React from 'react';
import type { ScreenProps } from '../navigation/types';
import { appleFlow } from './bandFlows';
import { BandPhoneStep } from './BandPhoneStep';

// The route is spelt with a small letter; React wants a component's name capitalised.
export function AppleBand(props: ScreenProps<'appleBand'>): React.JSX.Element {
  return <BandPhoneStep flow={appleFlow} {...props} />;
}

export default AppleBand;
