/*
 * Checks how a complaint is built and sent. reportItem turns screen params into an item,
 * complaintBody joins that item with a violation type and a note, and ReportApi posts a body and
 * resolves to either a result or an error. The client tests run against a service with one route,
 * whose answer each test picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureService, json } from '../devserver';
import { ApiError } from '../kit';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { ReportApi } from './api';
import { complaintBody, NOTE_MAX, reportItem } from './screens/Report';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
// Globals stubbed through vi are restored as well, so none reaches the next test.
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Call it before the request is made. The returned handle records the requests, which lets a test
 * inspect the body sent.
 */
function answering(body: unknown, status = 200) {
  const service = new FixtureService();
  service.post('/v2/complaint', () => json(body, status));
  return installFixtureFetch(service);
}

describe('userComplaint', () => {
  it('sends the body unchanged and answers the data field', async () => {
    const t = answering({ data: { id: 5 } });
    expect(await new ReportApi().userComplaint({ oppo_item_type: 'C-POST', oppo_item_id: '1' })).toEqual({ result: { id: 5 } });
    expect(JSON.parse(t.requests[0].body ?? '')).toEqual({ oppo_item_type: 'C-POST', oppo_item_id: '1' });
  });

  it('an answer without data is no error', async () => {
    answering({ ok: true });
    // toEqual ignores undefined keys, so this also passes if result is left out; an error, though,
    // would fail it.
    expect(await new ReportApi().userComplaint({})).toEqual({ result: undefined });
  });

  it('a failure comes back as the error, never thrown', async () => {
    answering({ code: 'ErrInternal', text_code: '', message: 'x' }, 500);
    const out = await new ReportApi().userComplaint({});
    expect(out.error).toBeInstanceOf(ApiError);
    expect(out.result).toBeUndefined();
  });
});

describe('complaint body', () => {
  it('takes the content_report names or the in-app target and id, and only known kinds', () => {
    expect(reportItem({ target: 'TOOL-QUIZ', id: '31' })).toMatchObject({ oppo_item_type: 'TOOL-QUIZ', oppo_item_id: '31' });
    // A kind outside the known ones becomes null instead of being passed on.
    expect(reportItem({ oppo_item_type: '<b>X</b>', oppo_item_id: '1' }).oppo_item_type).toBeNull();
  });

  it('holds only the known fields, the note trimmed and capped', () => {
    const item = reportItem({
      oppo_item_type: 'C-POST',
      oppo_item_id: '61001',
      oppo_item_user_id: '2002',
      content_type: 'post',
      extra: 'dropped',
    });
    // The unknown field is dropped, and a note of spaces trims to nothing, so no description is
    // sent.
    expect(complaintBody(item, 'spam_ad', '  ')).toEqual({
      oppo_item_type: 'C-POST',
      oppo_item_id: '61001',
      oppo_item_user_id: '2002',
      content_type: 'post',
      violation_type: 'spam_ad',
    });
    // Twenty characters over the limit are cut off, leaving exactly NOTE_MAX.
    expect(complaintBody(item, 'other', 'x'.repeat(NOTE_MAX + 20)).description).toHaveLength(NOTE_MAX);
  });
});
