/*
 * Checks reporting at two levels: the pure builder that turns a page's params into a request, and
 * the form drawn over a mocked `sendReport`. A form case first sets what `sendReport` answers,
 * then draws `Form`, chooses or types, and sends through `confirm`. What it compares afterwards is
 * the argument of the call, the message on screen and whether `goBack` ran. The answer has to be
 * set inside the case, because the reset before it leaves the mock without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { SendReportParams } from '../../core/navigation/routeParams';
import { renderScreen } from '../../testKit';
import { fakeNavigation, screenProps } from '../../testKit/navigation';
import * as api from '../api';
import { buildReportRequest, type ReportParams } from '../model/report';
import { SendReport } from '../screens/SendReport';

// Jest lifts this call above the imports, so `SendReport` already gets the mock when it loads. The
// builder comes from `../model/report` and stays real, which lets the form cases check the true
// request.
jest.mock('../api', () => ({ sendReport: jest.fn() }));
const sendReport = api.sendReport as jest.Mock;

function Form({ params, goBack }: { params: SendReportParams; goBack: () => void }) {
  return <SendReport {...screenProps('SendReport', params, fakeNavigation({ goBack }))} />;
}
const render = (element: React.ReactElement) => renderScreen(element);

describe('the report request', () => {
  it.each([
    ['work', { reportType: 'work', pid: 7001 }, [['type', 1], ['reason', ''], ['productionId', 7001], ['reportedType', 2]]],
    ['demand', { reportType: 'demand', taskId: 5001 }, [['type', 1], ['reason', ''], ['taskId', 5001], ['reportedType', 3]]],
    ['hero', { reportType: 'hero', uid: 1001, type: 'hero' }, [['type', 1], ['reason', ''], ['heroId', 1001], ['reportedType', 4]]],
  ])('of a %s carries its id field, keys in order', (_name, params, entries) => {
    // Entries are compared as a list because `toEqual` on two objects ignores key order. A null
    // result becomes an empty list and fails against the four expected pairs.
    expect(Object.entries(buildReportRequest(1, '', params as ReportParams) ?? {})).toEqual(entries);
  });

  it('knows no other report type', () => {
    expect(buildReportRequest(1, '', { reportType: 'bole', uid: 1002 })).toBeNull();
  });
});

describe('the report form', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls as well as the answer; otherwise a send from an earlier case would
    // break the `not.toHaveBeenCalled` check below.
    sendReport.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  const confirm = async () => {
    // The async `act` lets the promise of `sendReport` settle, so the message and `goBack` can be
    // checked right after.
    await act(async () => fireEvent.press(screen.getByText('确认')));
  };

  it('sends reason 1 with an empty text at once, then says so and goes back', async () => {
    sendReport.mockResolvedValue({ code: 200, msg: 'success', data: null });
    const goBack = jest.fn();
    render(<Form params={{ reportType: 'work', pid: 7001 }} goBack={goBack} />);
    expect(screen.getByTestId('report.header.title')).toHaveTextContent('举报');
    expect(screen.getByTestId('report.reason.1.chosen')).toBeTruthy();
    await confirm();
    expect(sendReport).toHaveBeenCalledWith({ type: 1, reason: '', productionId: 7001, reportedType: 2 });
    expect(screen.getByText('举报成功')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Emptiness is judged without trimming: three spaces go out unchanged with type 4, while ''
  // stops before the call.
  it.each([
    ['blanks are sent', '   ', true],
    ['an empty text is refused', '', false],
  ])('"其他": %s', async (_name, text, sent) => {
    sendReport.mockResolvedValue({ code: 200, msg: 'success', data: null });
    const goBack = jest.fn();
    render(<Form params={{ reportType: 'hero', uid: 1001 }} goBack={goBack} />);
    fireEvent.press(screen.getByText('其他'));
    expect(screen.getByPlaceholderText('请输入举报理由')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('report.form.reason'), text);
    await confirm();
    if (sent) {
      expect(sendReport).toHaveBeenCalledWith({ type: 4, reason: text, heroId: 1001, reportedType: 4 });
    } else {
      expect(sendReport).not.toHaveBeenCalled();
      // The same words are the field's placeholder, but `getByText` looks at drawn text alone, so
      // a match here is the message. One second later it must be gone.
      expect(screen.getByText('请输入举报理由')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('请输入举报理由', { exact: true })).toBeNull();
      expect(goBack).not.toHaveBeenCalled();
    }
  });

  // Choosing another reason removes the field but not its text: type 2 goes out with the words
  // typed under type 4.
  it('keeps the text typed under "其他" and sends it with the reason chosen later', async () => {
    sendReport.mockResolvedValue({ code: 200, msg: 'success', data: null });
    render(<Form params={{ reportType: 'demand', taskId: 5001 }} goBack={jest.fn()} />);
    fireEvent.press(screen.getByText('其他'));
    fireEvent.changeText(screen.getByTestId('report.form.reason'), '重复发布');
    fireEvent.press(screen.getByText('涉黄、涉暴等违法信息'));
    expect(screen.queryByTestId('report.form.reason')).toBeNull();
    await confirm();
    expect(sendReport).toHaveBeenCalledWith({ type: 2, reason: '重复发布', taskId: 5001, reportedType: 3 });
  });

  it('shows the server\'s msg on a failure and keeps the form', async () => {
    // The message sits under `response.data` of the rejected value, and that is where the form has
    // to find it.
    sendReport.mockRejectedValue({ response: { data: { code: 400, msg: '举报对象不存在' } } });
    const goBack = jest.fn();
    render(<Form params={{ reportType: 'work', pid: 1 }} goBack={goBack} />);
    fireEvent.press(screen.getByText('侮辱、辱骂等恶意行为'));
    await confirm();
    expect(screen.getByText('举报对象不存在')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('report.reason.3.chosen')).toBeTruthy();
  });
});
