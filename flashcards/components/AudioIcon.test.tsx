/*
 * Tests the pronunciation button with a fake sound player and a speech call supplied by each test.
 * A press leads to the speech call, its clip address to a new fake player, and the test then
 * decides by hand when that player loads and with what length or error. This makes the moments
 * between asking, loading and playing reachable one at a time. The button's state is read from the
 * test id it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioBox, useAudioComment } from '../../ailesson/components';
import { AppProvider, Text } from '../../base';
import { installDefaultHost } from '../../test/host';
import type { FlashcardClip } from '../types';
import { AudioIcon, isPlayableClip } from './AudioIcon';
import { FakeSound } from '../../test/sound';

// vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using the `FakeSound` imported above. Both lead to the same class, which is why the tests can
// reach the players the button creates.
vi.mock('react-native-sound', async () => ({ default: (await import('../../test/sound')).FakeSound }));

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  // The list is shared by the whole file; emptying it makes `players[0]` the first player of the
  // current test.
  FakeSound.players.length = 0;
});
afterEach(() => host.uninstall());

const CLIP = 'data:audio/wav;base64,AAAA';
/**
 * An empty async `act` lets the pending promises of the speech call settle and React apply the
 * updates that follow.
 */
const flush = () => act(async () => {});

/**
 * Publishes another text into the same `AudioBox`, as a second audio button would.
 */
function Publisher() {
  const { setPublishAudioText } = useAudioComment();
  return <Text testID="publish-other" onPress={() => setPublishAudioText('otra')} />;
}

function mount(answer: () => Promise<FlashcardClip[] | undefined>) {
  // The mock records the language and text asked for and how often; the button needs no more of
  // the client than this one method.
  const getCardsAudio = vi.fn(answer);
  const onPress = vi.fn();
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'fc-audio' }}>
      <AudioBox>
        <Publisher />
        <AudioIcon text="regatear" language="es" client={{ getCardsAudio }} onPress={onPress} testID="say" />
      </AudioBox>
    </AppProvider>,
  );
  return { getCardsAudio, onPress };
}

/**
 * Expects exactly one of the four states: `getByTestId` throws when none or several match, and the
 * anchors keep the button's own id, 'say', out.
 */
const look = () => screen.getByTestId(/^say-(rest|loading|playing|failed)$/).getAttribute('data-testid');
const press = () => fireEvent.click(screen.getByTestId('say'));
const refused = () => screen.queryAllByText('Unable to play this pronunciation.').length;

describe('the flashcard pronunciation button', () => {
  it('asks the server to speak the card’s text in the deck’s language', async () => {
    const { getCardsAudio } = mount(async () => [{ path: CLIP }]);
    press();
    await flush();
    expect(getCardsAudio).toHaveBeenCalledWith({ language: 'es', vocabularies: ['regatear'] });
    expect(FakeSound.players[0].url).toBe(CLIP);
  });

  // A clip of 0.2 s is refused with a notice and one of 0.3 s plays. A length of 0 without an
  // error does neither: the button goes back to rest in silence.
  it.each([
    [0.2, 'say-failed', true, false],
    [0.3, 'say-playing', false, true],
    [0, 'say-rest', false, false],
  ])('a clip of %s s: %s', async (seconds, shown, refuses, plays) => {
    mount(async () => [{ path: CLIP }]);
    press();
    await flush();
    act(() => FakeSound.players[0].load(seconds));
    await flush();
    expect(look()).toBe(shown);
    expect(refused() > 0).toBe(refuses);
    expect(FakeSound.players[0].played).toBe(plays);
  });

  it('ignores presses once a clip was refused', async () => {
    const { getCardsAudio } = mount(async () => [{ path: CLIP }]);
    press();
    await flush();
    // Here the length of 0 comes with an error, which counts as a refusal, unlike the plain 0 in
    // the table above. The second press must not reach the server again.
    act(() => FakeSound.players[0].load(0, 'decode error'));
    press();
    await flush();
    expect(look()).toBe('say-failed');
    expect(getCardsAudio).toHaveBeenCalledTimes(1);
  });

  it('resets when pressed while loading, and a clip that loads after that stays silent', async () => {
    const { onPress } = mount(async () => [{ path: CLIP }]);
    press();
    await flush();
    expect(look()).toBe('say-loading');
    press();
    expect(look()).toBe('say-rest');
    // The player outlives the reset, so its late load has to be ignored or sound would start from
    // a button at rest.
    act(() => FakeSound.players[0].load(1));
    expect(FakeSound.players[0].played).toBe(false);
    // The reset press is not a press of the button's own.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stops when another text is published, before its clip has loaded', async () => {
    mount(async () => [{ path: CLIP }]);
    press();
    await flush();
    // Published between the request and the load, the point at which there is no sound to stop
    // yet, only one to keep from starting.
    fireEvent.click(screen.getByTestId('publish-other'));
    act(() => FakeSound.players[0].load(1));
    expect(FakeSound.players[0].played).toBe(false);
    expect(look()).toBe('say-rest');
  });

  it.each([
    ['fails', async () => undefined],
    ['gives no clip', async () => []],
    ['gives an address that may not play', async () => [{ path: 'http://elsewhere.example/a.wav' }]],
  ])('when the speech call %s the button rests, says so, and a later press asks again', async (_case, answer) => {
    const { getCardsAudio } = mount(answer as () => Promise<FlashcardClip[] | undefined>);
    press();
    await flush();
    // Unlike a refused clip, a call that brought nothing usable leaves the button at rest, so the
    // second press makes a second call. The notice is counted after the first press, where exactly
    // one is due.
    expect(look()).toBe('say-rest');
    expect(refused()).toBe(1);
    press();
    await flush();
    expect(getCardsAudio).toHaveBeenCalledTimes(2);
  });

  it('plays only file-host, https or inline clips', () => {
    // The second argument is the file host's base address. Plain http passes only beneath it: the
    // address under `/files` is accepted, the one on another host is not. Https and inline audio
    // pass without regard to the base, while a script address and an empty one are turned down.
    expect(
      [
        'https://cdn.example/a.wav',
        'data:audio/wav;base64,AA',
        'http://files.example/files/a.wav',
        'http://x.example/a.wav',
        'javascript:1',
        '',
      ].map((a) => isPlayableClip(a, 'http://files.example/files')),
    ).toEqual([true, true, true, false, false, false]);
  });
});
