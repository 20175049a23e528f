// CollectionList: the works, and for a Hero the demands, that the signed-in user collected.
import React from 'react';
import { collectionList } from '../model/socialConfigs';
import { SocialList, type SocialListProps } from '../components/SocialList';

export default function CollectionList(props: Omit<SocialListProps, 'config'>): React.JSX.Element {
  return <SocialList config={collectionList} {...props} />;
}
