// PraiseList: the works a user liked.
import React from 'react';
import { praiseList } from './social/configs';
import { SocialList, type SocialListProps } from './social/SocialList';

/**
 * The props are spread after config, so the Omit is what stops callers replacing praiseList.
 */
export default function PraiseList(props: Omit<SocialListProps, 'config'>): React.JSX.Element {
  return <SocialList config={praiseList} {...props} />;
}
