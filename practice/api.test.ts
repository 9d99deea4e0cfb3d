/*
 * Runs a single LearnPageApi against a fixture transport and host that are installed again before
 * each test. Answers are checked as they come or after unpackWidgets, and the transport's request
 * list shows the URL that was really sent. Several tests depend on call order, because an earlier
 * post changes what a later read returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../kit';
import { type FixtureTransport, installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { LearnPageApi } from './api';
import { unpackWidgets } from './learn/model';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: FixtureTransport;
const api = new LearnPageApi();
beforeEach(() => {
  fixtures = installFixtureFetch();
  host = installDefaultHost({}, { token: 'dev-token-student-1001' });
});
afterEach(() => host.uninstall());

describe('LearnPageApi against the fixtures', () => {
  it.each([
    ['spanish', true, 7, [42, 7, 0]],
    ['english', true, 6, [0, 0, 0]],
    ['italian', false, 6, [undefined, undefined, undefined]],
  ])('%s: supported %s, %s tool entries, counts %j', async (language, supported, entries, counts) => {
    const w = unpackWidgets(await api.getLearnPageWidgets(language));
    expect(w.config?.supported).toBe(supported);
    expect(w.toolEntries).toHaveLength(entries);
    // The empty object stands in when there is no journal or no statistics, so italian yields
    // three undefined counts while english yields three real zeros.
    const s = w.learningJournal?.knowledge_statistics ?? {};
    expect([s.vocabulary_amount, s.grammar_amount, s.idiom_amount]).toEqual(counts);
    expect(fixtures.requests.at(-1)?.url).toContain(`language=${language}`);
  });

  it('the recording consent follows the lesson setting the client writes', async () => {
    const consent = async () => unpackWidgets(await api.getLearnPageWidgets('english'));
    const before = await consent();
    // The flag must be off before the post; otherwise the later true would prove nothing about the
    // write.
    expect(before.config?.recording_consent_on).toBe(false);
    await api.postMeSetting({ privacy_modify_other: { lesson_summary_recording_is_allow: 1 } });
    const after = await consent();
    expect(after.config?.recording_consent_on).toBe(true);
    expect((after.recommendations?.cards as Record<string, unknown>[] | undefined)?.[0]).toMatchObject({
      type: 'lesson_booking',
      recording_consent_on: true,
    });
  });

  it('swallows failures, except those of the page and the setting', async () => {
    fixtures.service.setFault('get /v3/widget/learn_page_widgets', { kind: 'status', status: 500 });
    fixtures.service.setFault('get /v3/widget/practice_widgets', { kind: 'malformed' });
    // The catch turns the rejection into a value to match. The practice widgets call goes through
    // the quiet path, so its malformed body ends as undefined.
    expect(await api.getLearnPageWidgets('spanish').catch((e) => e)).toMatchObject({ status: 500 });
    expect(await api.getPracticeWidgets()).toBeUndefined();
    const error = await api.postMeSetting({}).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'ErrBadSetting', code: 'CM198', status: 400 });
  });

  it('a closed tip stays closed; the drops reminder answers', async () => {
    await api.closeTips('tip 7/../x');
    // The id must stay one path segment, so its slashes and dots are escaped too;
    // encodeURIComponent alone would leave the dots.
    expect(fixtures.requests.at(-1)?.url).toContain('/v3/widget/tip%207%2F%2E%2E%2Fx/actions/close');
    await api.closeTips(12);
    // Widget 12 was closed just above, so asking for 11 and 12 returns 11 alone.
    expect(await api.getSingleWidget('11,12')).toEqual({ data: [{ id: '11', key: 'tips', data: { closed: false } }] });
    expect(await api.getDropsReminder('spanish', 'flashcard')).toMatchObject({ drop_count: 0 });
  });
});
