import type { ReportReason, ReportRequest, ReportType } from '../types';

/** The reasons in the order shown; the first is chosen when the form opens. */
export const REPORT_REASONS: ReadonlyArray<{ code: ReportReason; text: string }> = [
  { code: 1, text: '垃圾广告信息' },
  { code: 2, text: '涉黄、涉暴等违法信息' },
  { code: 3, text: '侮辱、辱骂等恶意行为' },
  { code: 4, text: '其他' },
];

/** The reporting page's params: its own route params plus `reportType`. */
export interface ReportParams {
  reportType?: ReportType | string;
  pid?: number | string;
  taskId?: number | string;
  uid?: number | string;
}

/**
 * The request body, keys in the order the back end reads them: `type`, `reason`,
 * the id field, `reportedType`. None for a report type the form does not know.
 */
export function buildReportRequest(type: ReportReason, reason: string, params: ReportParams): ReportRequest | null {
  switch (params.reportType) {
    case 'work':
      return { type, reason, productionId: params.pid as number | string, reportedType: 2 };
    case 'demand':
      return { type, reason, taskId: params.taskId as number | string, reportedType: 3 };
    case 'hero':
      return { type, reason, heroId: params.uid as number | string, reportedType: 4 };
    default:
      return null;
  }
}

/** "其他" needs a text; blanks count as one, only an empty text is refused. */
export function missingReason(type: ReportReason, reason: string): boolean {
  return type === 4 && reason === '';
}
