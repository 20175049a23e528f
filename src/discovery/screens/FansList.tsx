// FansList: the users who follow a user, as heroes and as boles.
import React from 'react';
import { fansList } from '../model/socialConfigs';
import { SocialList, type SocialListProps } from '../components/SocialList';

export default function FansList(props: Omit<SocialListProps, 'config'>): React.JSX.Element {
  return <SocialList config={fansList} {...props} />;
}
