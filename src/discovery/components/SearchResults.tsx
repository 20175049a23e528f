// The result list of one kind, drawn by that kind's own list component.
import React from 'react';
import { BoleRowList } from './BoleRowList';
import { DemandCardList } from './DemandCardList';
import { HeroRowList } from './HeroRowList';
import type { BoleSummary, DemandSummary, HeroSummary, ListNavigation, WorkSummary } from '../types';
import { WorkGrid } from './WorkGrid';
import type { SearchKind, SearchRecord } from '../model/searchTypes';

/**
 * The kind and the list have to change together: nothing here checks that the records are of the
 * kind named.
 */
export interface SearchResultsProps {
  kind: SearchKind;
  list: SearchRecord[];
  navigation: ListNavigation;
  changeItemFollow: (record: { uid?: unknown }) => void;
  checklogin: () => void;
}

export function SearchResults({ kind, list, navigation, changeItemFollow, checklogin }: SearchResultsProps): React.JSX.Element | null {
  // The casts below only satisfy the compiler and convert nothing, so a list left over from
  // another kind would reach the wrong component as it is.
  switch (kind) {
    case 'work':
      return <WorkGrid list={list as WorkSummary[]} navigation={navigation} />;
    case 'demand':
      return <DemandCardList list={list as DemandSummary[]} navigation={navigation} />;
    case 'bole':
      // Only bole and hero rows take the follow and login callbacks; works and demands get just
      // the list and navigation.
      return (
        <BoleRowList list={list as BoleSummary[]} navigation={navigation} changeItemFollow={changeItemFollow} checklogin={checklogin} />
      );
    case 'hero':
      return (
        <HeroRowList list={list as HeroSummary[]} navigation={navigation} changeItemFollow={changeItemFollow} checklogin={checklogin} />
      );
    // A kind outside the four draws nothing instead of throwing.
    default:
      return null;
  }
}
