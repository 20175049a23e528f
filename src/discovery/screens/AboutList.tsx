// AboutList: the users a user follows, as heroes and as boles.
import React from 'react';
import { aboutList } from '../model/socialConfigs';
import { SocialList } from '../components/SocialList';
import type { ScreenProps } from '../../core/navigation/types';

export function AboutList(props: ScreenProps<'AboutList'>): React.JSX.Element {
  return <SocialList config={aboutList} {...props} />;
}

export default AboutList;
