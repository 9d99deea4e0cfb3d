import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byTestId, chromiumPath, hostCalls, openScreen, waitForCall } from './helpers';

// The platform services through their web stand-ins, on the dev-only screen that tries them:
// chromium's fake microphone records, its audio plays without a gesture.
describe('platform services in the dev host', () => {
  let browser: Browser;
  beforeAll(async () => {
    // Launched here and not through the shared helper, because the media switches take effect at
    // browser start. They answer the microphone prompt, supply a fake input signal and let audio
    // start without a press.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays a sound, records a WAV file and plays it back, with each step in the call log', async () => {
    const { page, errors } = await openScreen(browser, 'dev_platformServices');
    await byTestId(page, 'platform-root').waitFor();

    await byTestId(page, 'platform-play-tone').click();
    await waitForCall(page, 'RNSound', 'end');
    await expect.poll(() => byTestId(page, 'platform-sound-state').textContent()).toContain('ended');

    await byTestId(page, 'platform-record').click();
    // The pattern wants a digit from 1 to 9 first, so a counter still at 0 does not match.
    // Stopping sooner would leave the file short of the size expected below.
    await expect.poll(() => byTestId(page, 'platform-recorder-state').textContent()).toMatch(/^recording · [1-9]/);
    await byTestId(page, 'platform-record').click();
    await expect.poll(() => byTestId(page, 'platform-recorder-state').textContent()).toMatch(/^done/);
    // allTextContents does not wait and gives an empty list when nothing matches; file would then
    // be undefined and the next check fails.
    const [file] = await byTestId(page, 'platform-file').allTextContents();
    expect(file).toMatch(/^cache\/demo\/recording\.wav · \d+ B$/);
    // 16 kHz mono 16-bit: 32000 bytes a second after the 44-byte header.
    expect(Number(/(\d+) B/.exec(file)?.[1])).toBeGreaterThan(44 + 32000);

    await byTestId(page, 'platform-play-recording').click();
    // The tone was also logged as a play call, so the last one is taken, and polled until it names
    // the recording.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.module === 'RNSound' && c.method === 'play').at(-1)?.args[0])
      .toMatch(/recording\.wav$/);
    const methods = (await hostCalls(page))
      .filter((c) => /^RN(Sound|LiveAudioStream)$|BlobUtil/.test(c.module))
      .map((c) => `${c.module}.${c.method}`);
    // Asks that these calls be present, in any order and among others such as those of the sound
    // player.
    expect(methods).toEqual(
      expect.arrayContaining([
        'RNLiveAudioStream.start',
        'RNLiveAudioStream.stop',
        'ReactNativeBlobUtil.writeFile',
        'ReactNativeBlobUtil.appendFile',
      ]),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the web view passes the page’s messages on and keeps a refused link from loading', async () => {
    const { page, errors } = await openScreen(browser, 'dev_platformServices');
    await byTestId(page, 'platform-webview').waitFor();
    const frame = page.frameLocator('[data-testid="platform-webview"] iframe');
    await frame.locator('#send').click();
    await expect.poll(() => byTestId(page, 'platform-webview-message').textContent()).toMatch(/^Last message: pressed at /);
    await frame.locator('#refused').click();
    await waitForCall(page, 'RNCWebView', 'navigationRefused');
    // The button belongs to the page loaded at first, so finding it still there shows that the
    // refused link did not replace that page.
    expect(await frame.locator('#send').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the pager reports the page it settles on', async () => {
    const { page, errors } = await openScreen(browser, 'dev_platformServices');
    await byTestId(page, 'platform-pager').waitFor();
    await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="platform-pager"]') as HTMLElement;
      // The test id sits on the pager's outer element, so the part that scrolls is found by its
      // content being wider than its box; the 10 pixels keep rounding from counting as scrollable.
      const scroller = [...pager.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollWidth > el.clientWidth + 10);
      // Pages are one width apart: at a width of 400 the offset is 800, where the third page
      // begins.
      if (scroller) scroller.scrollLeft = scroller.clientWidth * 2;
    });
    await expect.poll(() => byTestId(page, 'platform-page').textContent()).toBe('Page 3 of 3 (swipe)');
    expect(errors).toEqual([]);
    await page.close();
  });
});
