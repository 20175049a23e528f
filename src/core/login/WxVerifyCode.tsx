/*
 * Runs the shared code step with the WeChat flow, handing the navigation props on unchanged.
 */
import React from 'react';
import type { ScreenProps } from '../navigation/types';
import { wechatFlow } from './bandFlows';
import { BandCodeStep } from './BandCodeStep';

export function WxVerifyCode(props: ScreenProps<'WxVerifyCode'>): React.JSX.Element {
  return <BandCodeStep flow={wechatFlow} {...props} />;
}

export default WxVerifyCode;
