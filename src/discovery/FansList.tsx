// FansList: the users who follow a user, as heroes and as boles.
import React from 'react';
import { fansList } from './social/configs';
import { SocialList, type SocialListProps } from './social/SocialList';

export default function FansList(props: Omit<SocialListProps, 'config'>): React.JSX.Element {
  return <SocialList config={fansList} {...props} />;
}
