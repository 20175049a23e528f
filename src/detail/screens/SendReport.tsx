/*
 * Joins the report form to its hook: the route's params and a way back go into `useSendReport`,
 * and the chosen type, the reason and their handlers come out for the form.
 */
import React, { useCallback } from 'react';
import { ScreenFrame } from '../../core/kit';
import { ReportForm } from '../components/ReportForm';
import { useSendReport } from '../hooks/useSendReport';
import type { ScreenProps } from '../../core/navigation/types';

type Props = ScreenProps<'SendReport'>;

/** The report form, opened by the share panel's "举报" with the reporting page's params and `reportType`. */
export function SendReport({ navigation, route }: Props): React.JSX.Element {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A route opened without params gives the hook an empty object, not undefined.
  const form = useSendReport(route.params ?? {}, goBack);
  return (
    <ScreenFrame id="report" navigation={navigation} title="举报">
      <ReportForm
        type={form.type}
        reason={form.reason}
        onSelect={form.selectType}
        onChangeReason={form.changeInput}
        onConfirm={form.sendReport}
      />
    </ScreenFrame>
  );
}
