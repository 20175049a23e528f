// PraiseList: the works a user liked.
import React from 'react';
import { praiseList } from '../model/socialConfigs';
import { SocialList, type SocialListProps } from '../components/SocialList';

export default function PraiseList(props: Omit<SocialListProps, 'config'>): React.JSX.Element {
  return <SocialList config={praiseList} {...props} />;
}
