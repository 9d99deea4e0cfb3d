// Dev-only screen that tries the base bundle's platform services through their web stand-ins:
// a sound, a recording written to a WAV file and played back, the device files, a web view,
// a pager, a slider and an animation. Each shows up in the call log; never shipped.
import Slider from '@react-native-community/slider';
import LottieView from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import PagerView from 'react-native-pager-view';
import Sound from 'react-native-sound';
import WebView from 'react-native-webview';
import { Button, registerScreens, Text, useColors, View } from '../../base';
import { AudioRecorder, SILENCE_DB } from '../../base/services/recorder';

const { fs } = ReactNativeBlobUtil;
/**
 * Shared by the recorder, which writes here, and the "Play it" button, which reads it back. It
 * lies under the cache folder, so the file listing shows it as cache/demo/recording.wav.
 */
const RECORDING = `${fs.dirs.CacheDir}/demo/recording.wav`;

// A dot that moves right and back: a document of our own, no artwork needed.
const PULSE = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 120,
  h: 40,
  nm: 'pulse',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'dot',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            { t: 0, s: [20, 20, 0] },
            { t: 30, s: [100, 20, 0] },
            { t: 60, s: [20, 20, 0] },
          ],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [
        { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [24, 24] }, nm: 'circle' },
        { ty: 'fl', c: { a: 0, k: [0.2, 0.45, 1, 1] }, o: { a: 0, k: 100 }, nm: 'fill' },
      ],
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
    },
  ],
};

/**
 * The button sends a string through the ReactNativeWebView object that the web view adds to the
 * page, and it arrives in onMessage. The link's address must keep the prefix tested in
 * onShouldStartLoadWithRequest, or the refusal is no longer tried.
 */
const PAGE_HTML = `<body style="font:15px sans-serif;margin:12px">
<p>A page in the web view.</p>
<button id="send" onclick="ReactNativeWebView.postMessage('pressed at ' + new Date().toLocaleTimeString())">Send a message</button>
<p><a id="refused" href="https://outside.example/">A link the screen refuses</a></p>
</body>`;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginB-s3>
      <Text h6 foregroundTitle marginB-s3>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Owns at most one sound at a time, held in a ref because replacing it needs no render; what the
 * screen shows comes from the state text. The sound is let go before the next one is made and when
 * the screen unmounts.
 */
function usePlayer() {
  const sound = useRef<Sound | null>(null);
  const [state, setState] = useState('idle');
  // Clears the ref after releasing, so a second call, or a stop with nothing loaded, finds null
  // and does nothing to a released sound.
  const release = () => {
    sound.current?.release();
    sound.current = null;
  };
  // Returns release as the unmount cleanup. The version from the first render is enough, because
  // it reads the ref at the time it runs and not a captured sound.
  useEffect(() => release, []);
  const play = (file: string, base: string, speed: number) => {
    // Must come before the new sound is made: once the ref is overwritten, the old sound could no
    // longer be stopped or released from here.
    release();
    setState('loading');
    Sound.setCategory('Playback');
    // Loading is asynchronous, so the duration and the call to play belong inside this callback.
    // After a load error the instance stays in the ref until the next play or the unmount releases
    // it.
    const s = new Sound(file, base, (error) => {
      if (error) {
        setState('failed to load');
        return;
      }
      setState(`playing (${s.getDuration().toFixed(2)} s)`);
      // The speed is set before playback begins and is the value from the moment of the press, so
      // moving the slider later takes effect with the next play. The final state comes from the
      // callback that reports how playback ended.
      s.setSpeed(speed).play((ok) => setState(ok ? 'ended' : 'failed'));
    });
    sound.current = s;
  };
  // Stops without releasing: the sound stays in the ref until another play or the unmount.
  const stop = () => {
    sound.current?.stop();
    setState('stopped');
  };
  return { state, play, stop };
}

function PlatformScreen() {
  const colors = useColors();
  const player = usePlayer();
  const [speed, setSpeed] = useState(1);
  // The ref keeps the same recorder between renders, so stop reaches the instance that was
  // started.
  const recorder = useRef(new AudioRecorder());
  // Goes from idle to starting to recording to done, and to failed when start or stop rejects. A
  // new recording can begin from idle, done or failed. Playback is enabled in done alone, so the
  // file isn't opened while it is being written.
  const [recording, setRecording] = useState<'idle' | 'starting' | 'recording' | 'done' | 'failed'>('idle');
  // Starts at the silence level, so the text says "silence" before the first progress report. The
  // last reading stays on screen after a stop.
  const [meter, setMeter] = useState({ seconds: 0, peak: SILENCE_DB });
  const [files, setFiles] = useState<string[]>([]);
  const [message, setMessage] = useState('none yet');
  // Zero-based, as the pager reports it; the label adds one.
  const [page, setPage] = useState(0);

  // Collects into a local array and sets the state once at the end, so the screen keeps the former
  // listing until the walk is complete.
  const listFiles = async () => {
    const found: string[] = [];
    const walk = async (dir: string) => {
      // A folder that can't be listed, such as one that does not exist yet, counts as empty, so
      // the walk goes on with the rest.
      for (const name of await fs.ls(dir).catch(() => [] as string[])) {
        const p = `${dir}/${name}`;
        // Awaiting the inner walk keeps the order depth first, with a folder's files together. For
        // files, the long device path is shortened to "cache" or "documents"; the replacement that
        // doesn't match leaves the path as it is.
        if (await fs.isDir(p)) await walk(p);
        else found.push(`${p.replace(fs.dirs.CacheDir, 'cache').replace(fs.dirs.DocumentDir, 'documents')} · ${(await fs.stat(p)).size} B`);
      }
    };
    await walk(fs.dirs.CacheDir);
    await walk(fs.dirs.DocumentDir);
    setFiles(found);
  };

  // One button both starts and stops; the recording state decides which. Errors are not shown in
  // detail, just as the failed state.
  const toggleRecording = async () => {
    const rec = recorder.current;
    // Ignores presses while the recorder is still starting, so start isn't called twice for one
    // recording.
    if (recording === 'starting') return;
    if (recording === 'recording') {
      try {
        await rec.stop();
        setRecording('done');
      } catch {
        setRecording('failed');
      }
      // Runs after a failed stop as well, so the listing shows what is on disk in either case.
      await listFiles();
      return;
    }
    // Set before the await, so the next render already has the state that blocks a second press.
    setRecording('starting');
    try {
      // Progress reports feed the meter while recording runs. The state moves to recording after
      // start resolves, so the button doesn't offer a stop too early.
      await rec.start({ path: RECORDING, onProgress: (m) => setMeter({ seconds: m.currentTime, peak: m.currentPeakMetering }) });
      setRecording('recording');
    } catch {
      setRecording('failed');
    }
  };

  // Maps -60 to 0 dB onto 0 to 1 for the bar and clamps what lies outside. A peak of -30 gives
  // 0.5, a bar of 50%; -75 would give -0.25 and becomes 0; +3 would give 1.05 and becomes 1.
  const level = Math.max(0, Math.min(1, (meter.peak + 60) / 60));

  return (
    <ScrollView testID="platform-root" style={{ flex: 1, backgroundColor: colors.backgroundPage }}>
      <View padding-s4>
        <Text h4 foregroundTitle marginB-s3>
          Platform services
        </Text>

        <Section title="Sound player">
          <View row>
            <Button
              testID="platform-play-tone"
              type="primary"
              size="middle"
              flex-1
              marginR-s2
              onPress={() => player.play('confident.wav', Sound.MAIN_BUNDLE, speed)}
            >
              Play a sound
            </Button>
            <Button testID="platform-stop" type="grey" size="middle" onPress={player.stop}>
              Stop
            </Button>
          </View>
          <Text testID="platform-sound-state" small foregroundSecondaryText marginT-s2>
            {`Player: ${player.state} · speed ${speed.toFixed(2)}`}
          </Text>
          <Slider
            testID="platform-speed"
            style={{ height: 40, marginTop: 8 }}
            minimumValue={0.5}
            maximumValue={1.5}
            step={0.1}
            value={speed}
            onValueChange={setSpeed}
            minimumTrackTintColor={colors.primaryMain}
            thumbTintColor={colors.primaryMain}
          />
        </Section>

        <Section title="Recorder (16 kHz mono WAV)">
          <View row>
            <Button
              testID="platform-record"
              type={recording === 'recording' ? 'dark' : 'primary'}
              size="middle"
              flex-1
              marginR-s2
              onPress={toggleRecording}
            >
              {recording === 'recording' ? 'Stop recording' : 'Record'}
            </Button>
            <Button
              testID="platform-play-recording"
              type="grey"
              size="middle"
              disabled={recording !== 'done'}
              onPress={() => player.play(RECORDING, '', 1)}
            >
              Play it
            </Button>
          </View>
          <View height-6 r1 bg-foregroundDivider marginT-s3 style={{ overflow: 'hidden' }}>
            <View height-6 bg-primaryMain style={{ width: `${Math.round(level * 100)}%` }} />
          </View>
          <Text testID="platform-recorder-state" small foregroundSecondaryText marginT-s2>
            {`${recording} · ${meter.seconds.toFixed(1)} s · peak ${meter.peak <= SILENCE_DB ? 'silence' : `${meter.peak.toFixed(0)} dB`}`}
          </Text>
        </Section>

        <Section title="Device files">
          <Button testID="platform-list-files" size="small" border-d1-foregroundBorder onPress={listFiles}>
            List the files
          </Button>
          {files.length === 0 ? (
            <Text small foregroundSecondaryText marginT-s2>
              Nothing listed yet
            </Text>
          ) : (
            files.map((f) => (
              <Text key={f} testID="platform-file" small foregroundPrimaryText marginT-s1>
                {f}
              </Text>
            ))
          )}
        </Section>

        <Section title="Web view">
          <View height-140 r2 border-d1-foregroundBorder style={{ overflow: 'hidden' }}>
            <WebView
              testID="platform-webview"
              source={{ html: PAGE_HTML }}
              onMessage={(e) => setMessage(e.nativeEvent.data)}
              onShouldStartLoadWithRequest={(r) => !r.url.startsWith('https://outside.example')}
            />
          </View>
          <Text testID="platform-webview-message" small foregroundSecondaryText marginT-s2>
            {`Last message: ${message}`}
          </Text>
        </Section>

        <Section title="Pager view and animation">
          <PagerView testID="platform-pager" style={{ height: 80 }} onPageSelected={(e) => setPage(e.nativeEvent.position)}>
            {['First page', 'Second page', 'Third page'].map((t) => (
              <View key={t} flex-1 centerH centerV bg-primarySurface r2>
                <Text h6 foregroundTitle>
                  {t}
                </Text>
              </View>
            ))}
          </PagerView>
          <Text testID="platform-page" small foregroundSecondaryText marginT-s2>
            {`Page ${page + 1} of 3 (swipe)`}
          </Text>
          <LottieView testID="platform-animation" source={PULSE} autoPlay loop style={{ width: 120, height: 40, marginTop: 8 }} />
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Registers the screen as soon as this module is loaded, under the name dev_platformServices.
 */
export const registrations = registerScreens({ dev_platformServices: PlatformScreen });
