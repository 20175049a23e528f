import React from 'react';
import { wechatFlow } from './bandFlows';
import { BandCodeStep } from './BandCodeStep';

export default function WxVerifyCode(props: Omit<React.ComponentProps<typeof BandCodeStep>, 'flow'>): React.JSX.Element {
  return <BandCodeStep flow={wechatFlow} {...props} />;
}
