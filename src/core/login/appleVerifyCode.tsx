import React from 'react';
import { appleFlow } from './bandFlows';
import { BandCodeStep } from './BandCodeStep';

export default function AppleVerifyCode(props: Omit<React.ComponentProps<typeof BandCodeStep>, 'flow'>): React.JSX.Element {
  return <BandCodeStep flow={appleFlow} {...props} />;
}
