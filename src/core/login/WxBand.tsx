import React from 'react';
import { wechatFlow } from './bandFlows';
import { BandPhoneStep } from './BandPhoneStep';

export default function WxBand(props: Omit<React.ComponentProps<typeof BandPhoneStep>, 'flow'>): React.JSX.Element {
  return <BandPhoneStep flow={wechatFlow} {...props} />;
}
