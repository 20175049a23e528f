import { useCallback, useRef, useState } from 'react';
import { toastFailure } from '../../core/login/shared';
import { toast } from '../../core/widgets/Toast';
import { sendReport as sendReportInfo } from '../api';
import { buildReportRequest, missingReason, type ReportParams } from '../model/report';
import type { ReportReason } from '../types';

/**
 * The report form: the chosen reason (1 at start), the text typed under "其他"
 * (kept when another reason is chosen, and sent with whichever is chosen), and the submit.
 */
export function useSendReport(params: ReportParams, goBack: () => void) {
  const [type, setType] = useState<ReportReason>(1);
  const [reason, setReason] = useState('');
  const sending = useRef(false);

  const sendReport = useCallback(async () => {
    if (missingReason(type, reason)) {
      toast('请输入举报理由', 1000);
      return;
    }
    const request = buildReportRequest(type, reason, params);
    // A second tap while the first report is on its way sends nothing more.
    if (!request || sending.current) return;
    sending.current = true;
    try {
      await sendReportInfo(request);
      toast('举报成功', 1000);
      goBack();
    } catch (e) {
      // The back end's `msg`; the form keeps its choice and text for another try.
      toastFailure(e);
    } finally {
      sending.current = false;
    }
  }, [type, reason, params, goBack]);

  return { type, reason, selectType: setType, changeInput: setReason, sendReport };
}
