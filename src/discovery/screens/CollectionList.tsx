// CollectionList: the works, and for a Hero the demands, that the signed-in user collected.
import React from 'react';
import { collectionList } from '../model/socialConfigs';
import { SocialList } from '../components/SocialList';
import type { ScreenProps } from '../../core/navigation/types';

export function CollectionList(props: ScreenProps<'CollectionList'>): React.JSX.Element {
  return <SocialList config={collectionList} {...props} />;
}

export default CollectionList;
