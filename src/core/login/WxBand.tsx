/*
 * Runs the shared phone step with the WeChat flow, handing the navigation props on unchanged.
 */
import React from 'react';
import type { ScreenProps } from '../navigation/types';
import { wechatFlow } from './bandFlows';
import { BandPhoneStep } from './BandPhoneStep';

export function WxBand(props: ScreenProps<'WxBand'>): React.JSX.Element {
  return <BandPhoneStep flow={wechatFlow} {...props} />;
}

export default WxBand;
