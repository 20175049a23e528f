// FansList: the users who follow a user, as heroes and as boles.
import React from 'react';
import { fansList } from '../model/socialConfigs';
import { SocialList } from '../components/SocialList';
import type { ScreenProps } from '../../core/navigation/types';

export function FansList(props: ScreenProps<'FansList'>): React.JSX.Element {
  return <SocialList config={fansList} {...props} />;
}

export default FansList;
