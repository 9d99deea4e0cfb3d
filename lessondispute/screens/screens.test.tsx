import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { api } from '../kit';
import { safeMediaUrl, videoPage } from './FilePreview';
import { Reason } from './Reason';

let host: ReturnType<typeof installDefaultHost>;
const dismiss = vi.fn();
const lesson = {
  session_id: 50007,
  status: '6',
  last_operate_time: '2026-12-20T09:30:00 00:00',
  session_price: 2000,
  voucher_real_amount: 0,
  user_type: 1,
  session_type: '1',
  is_instant: false,
};

function mount(lessonObj: string) {
  return render(
    <AppProvider initialProps={{ params: new URLSearchParams({ lessonObj }).toString(), surfaceID: 'reason' }}>
      <Reason />
    </AppProvider>,
  );
}

beforeEach(() => {
  dismiss.mockClear();
  host = installDefaultHost({ VKNavigator: { dismiss, present: () => undefined }, RNTrellis: { refreshLessonDetail: vi.fn() } });
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('report form', () => {
  it('a bad lesson input closes the screen once and posts nothing', async () => {
    const post = vi.spyOn(api, 'postProblemSession');
    const view = mount('{broken');
    view.rerender(
      <AppProvider initialProps={{ params: 'lessonObj=%7Bbroken', surfaceID: 'reason' }}>
        <Reason />
      </AppProvider>,
    );
    await act(async () => {});
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  it('reason, partial amount "12,5" and explanation post the report and close', async () => {
    const post = vi.spyOn(api, 'postProblemSession').mockResolvedValue({});
    mount(JSON.stringify(lesson));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('reportproblem-reason-1'));
    fireEvent.click(screen.getByTestId('reportproblem-solution-refund_user_input'));
    fireEvent.change(screen.getByTestId('reportproblem-amount-input'), { target: { value: '12,5' } });
    fireEvent.change(screen.getByTestId('reportproblem-explain-input'), { target: { value: 'Late by 25 minutes' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('reportproblem-submit-btn'));
    });
    expect(post).toHaveBeenCalledWith(
      50007,
      expect.objectContaining({
        action: 'student_raise_problem',
        problem_refund: 1250,
        problem_reason: 1,
        last_operate_time: '2026-12-20T09:30:00+00:00',
      }),
    );
    expect(dismiss).toHaveBeenCalled();
    expect(host.calls.some((c) => c.method === 'refreshLessonDetail')).toBe(true);
  });

  it('a failed post keeps the form open', async () => {
    vi.spyOn(api, 'postProblemSession').mockRejectedValue(new Error('x'));
    mount(JSON.stringify(lesson));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('reportproblem-reason-1'));
    fireEvent.click(screen.getByTestId('reportproblem-solution-refund_0'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('reportproblem-submit-btn'));
    });
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('lessondispute-reason')).toBeTruthy();
  });
});

describe('evidence preview', () => {
  it.each([
    ['https://cdn.test/a.mov', 'https://cdn.test/a.mov'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
  ])('address %j is %j', (url, want) => expect(safeMediaUrl(url)).toBe(want));

  it('escapes the address as an attribute and has no script', () => {
    const page = videoPage('https://x.test/a.mov?"><script>alert(1)</script>');
    expect(page).not.toContain('<script>');
    expect(page).toContain('&quot;&gt;&lt;script&gt;');
  });
});
