import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples as journalExamples } from '../host/examples/learningjournal';
import { baseURL, byTestId, launch, openScreen } from './helpers';
import { expectExamplesQuality } from './quality';

const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);
const recordingStatus = async () => {
  const res = await fetch(`${baseURL()}/api/v3/lesson/summary/config?user_type=student`);
  return ((await res.json()) as { data?: { recording_status?: string } }).data?.recording_status;
};

describe('learning journal', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the journal: Allow stores the setting and the banner stays away on the next visit; the close icon does not', async () => {
    const first = await openScreen(browser, 'learningjournal_journal');
    const journal = onScreen(first.page, 'learningjournal_journal');
    await journal.locator('[data-testid="recording-permission-close"]').click();
    await journal.locator('[data-testid="recording-permission"]').waitFor({ state: 'detached' });
    expect(await recordingStatus()).toBe('OFF');
    await first.page.reload();
    await onScreen(first.page, 'learningjournal_journal').locator('[data-testid="recording-permission-allow"]').click();
    await onScreen(first.page, 'learningjournal_journal').locator('[data-testid="recording-permission"]').waitFor({ state: 'detached' });
    expect(await recordingStatus()).toBe('ON');
    await first.page.reload();
    await onScreen(first.page, 'learningjournal_journal').locator('[data-testid="journal-ready"]').waitFor();
    expect(await byTestId(first.page, 'recording-permission').count()).toBe(0);
    expect(first.errors).toEqual([]);
    await first.page.close();
  }, 60000);

  it('the journal is drawn clean in light and dark', async () => {
    await expectExamplesQuality(browser, baseURL(), 'learningjournal_journal', journalExamples.learningjournal_journal, {
      scrollToEnd: true,
    });
  }, 240000);
});
