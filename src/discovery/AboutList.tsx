// AboutList: the users a user follows, as heroes and as boles.
import React from 'react';
import { aboutList } from './social/configs';
import { SocialList, type SocialListProps } from './social/SocialList';

export default function AboutList(props: Omit<SocialListProps, 'config'>): React.JSX.Element {
  return <SocialList config={aboutList} {...props} />;
}
