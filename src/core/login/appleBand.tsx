import React from 'react';
import { appleFlow } from './bandFlows';
import { BandPhoneStep } from './BandPhoneStep';

export default function AppleBand(props: Omit<React.ComponentProps<typeof BandPhoneStep>, 'flow'>): React.JSX.Element {
  return <BandPhoneStep flow={appleFlow} {...props} />;
}
