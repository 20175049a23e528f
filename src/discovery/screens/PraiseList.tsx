// PraiseList: the works a user liked.
import React from 'react';
import { praiseList } from '../model/socialConfigs';
import { SocialList } from '../components/SocialList';
import type { ScreenProps } from '../../core/navigation/types';

/**
 * Spreading the props passes on navigation and route together; SocialList takes route.params for
 * its model, tabs and title.
 */
export function PraiseList(props: ScreenProps<'PraiseList'>): React.JSX.Element {
  return <SocialList config={praiseList} {...props} />;
}

export default PraiseList;
