// What the dispatch of a demand draws over a page that offers 派单: the picker 需求列表 and the
// 处理中 cover while the list or the card is asked.
import React from 'react';
import { LoadingCover } from '../../core/widgets/LoadingCover';
import type { DemandDispatch } from '../hooks/useDemandDispatch';
import { DispatchPicker } from './DispatchPicker';

export function DispatchLayer({ dispatch }: { dispatch: DemandDispatch }): React.JSX.Element {
  return (
    <>
      <DispatchPicker
        open={dispatch.sheetOpen}
        rows={dispatch.demandList}
        chosen={dispatch.chooseDemand}
        onTapRow={dispatch.tapRow}
        onCancel={dispatch.cancel}
        onConfirm={() => void dispatch.confirm()}
      />
      <LoadingCover text={dispatch.busy ? '处理中' : null} testID="detail.cover" />
    </>
  );
}
