// AboutList: the users a user follows, as heroes and as boles.
import React from 'react';
import { aboutList } from '../model/socialConfigs';
import { SocialList, type SocialListProps } from '../components/SocialList';

export default function AboutList(props: Omit<SocialListProps, 'config'>): React.JSX.Element {
  return <SocialList config={aboutList} {...props} />;
}
