/*
 * Renders the practice page and works it through its visible labels, then checks the shown text,
 * the rail colours, the requested pitches and the saved history. Microphone input is synthetic: a
 * generated tone goes from the fake recorder into the real capture service, and the page's
 * judgement comes back as progress and colours. Sound output is replaced by a log of requested
 * MIDI numbers. Timers and the clock are faked, so playback steps happen when a test advances
 * them. The recorder fake and the sound log are shared by the tests, so the log and the storage
 * are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storageKeys } from '@/core/storage/storageKeys';
import { colors } from '@/core/ui/theme';
import type { createFakeCapturePlatform } from '@/engine/testing/fakeCapturePlatform';
import { midiToHz, sine, TEST_SAMPLE_RATE } from '@/engine/testing/signals';

import type { ScalePracticeRecord } from '../model/scalePracticeTypes';
import { scaleRecordFixture } from '../testing/scaleRecordFixture';
import { ScalePracticeScreen } from './ScalePracticeScreen';

// The real capture service, over the fake recorder the test feeds.
jest.mock('@/engine/capture/tunerAudioService', () => {
  // Jest hoists this factory above the imports, so it has to load what it needs itself. The fake
  // is returned beside the service because the tests must emit into the same recorder the service
  // opened.
  const { createFakeCapturePlatform } = jest.requireActual('@/engine/testing/fakeCapturePlatform');
  const { createTunerAudioService } = jest.requireActual('@/engine/capture/createTunerAudioService');
  const fake = createFakeCapturePlatform();
  return { fake, tunerAudioService: createTunerAudioService({ platform: fake.platform, hasConsent: async () => true }) };
});
const mockCapture: { platform: ReturnType<typeof createFakeCapturePlatform> } = {
  platform: jest.requireMock('@/engine/capture/tunerAudioService').fake,
};

// The sample player is the device's: the page's requests are what matter here.
const mockAudio = { played: [] as number[], stops: 0 };
// The real useState makes the switch re-render the page as a device hook would. playPitch is a new
// function on each render, and the page's playback effect depends on it, so an extra render during
// playback would sound the note again and lengthen the log.
jest.mock('@/engine/samples/useFingeringAudio', () => {
  const { useState } = jest.requireActual('react');
  return {
    useFingeringAudio: () => {
      const [isSoundEnabled, setSoundEnabled] = useState(true);
      return {
        isSoundEnabled,
        lastError: null,
        playNote: () => undefined,
        playPitch: (midi: number) => {
          if (isSoundEnabled) mockAudio.played.push(midi);
        },
        sampleCredit: '',
        stop: () => {
          mockAudio.stops += 1;
        },
        toggleSound: () => setSoundEnabled((on: boolean) => !on),
      };
    },
  };
});

/**
 * Sounding MIDI numbers from C4 (60) to C5 (72), the scale the page opens with; the log holds
 * sounding pitch, not written pitch.
 */
const C_MAJOR = [60, 62, 64, 65, 67, 69, 71, 72];
const FRAME = 8192;
/**
 * Looked up at each call, because a recorder kept from before listening started would not be the
 * one in use.
 */
const recorder = () => mockCapture.platform.lastRecorder();

async function flush() {
  // Ten microtask turns let chained promises such as permission and storage settle without moving
  // the fake timers, so a running note keeps its remaining time.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function openPage() {
  render(<ScalePracticeScreen />);
  await flush();
}

/** Option changes stop listening in the background: let that settle inside act. */
async function chooseTab(name: RegExp) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await flush();
}
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The page builds the figure as one template string, so children is a plain string such as 3/8 and
 * can be compared directly.
 */
const progress = () => within(screen.getByTestId('scale-progress')).getByText(/\//).props.children as string;
const isPlaying = () => screen.queryByLabelText('暂停音阶练习') !== null;
/**
 * Playback sets its next timeout in an effect, which runs once act has ended. One advance(8000)
 * would therefore fire a single one-second step, which is why the tests advance one note at a time
 * in a loop.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** One frame of the given tone; Date.now moves on one frame's time, as the real clock would. */
function blow(midi: number | null) {
  // setSystemTime shifts the clock without firing timers, so a blown frame does not step the
  // reference playback. A null tone gives a frame of zeros, which is silence.
  jest.setSystemTime(Date.now() + 190);
  const frame = midi === null ? new Float32Array(FRAME) : sine(midiToHz(midi), FRAME);
  act(() => recorder().emit(frame, TEST_SAMPLE_RATE));
}

async function startListening() {
  pressText('开始');
  await flush();
}

/**
 * Flattening merges the style array with later entries winning, so this is the colour actually
 * drawn. The index counts from 0, while the rail's labels count from 1.
 */
const railStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`scale-rail-note-${index}`).props.style);

describe('ScalePracticeScreen', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 8, 0) });
    await AsyncStorage.clear();
    mockAudio.played = [];
    mockAudio.stops = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on the alto C major scale, nothing running', async () => {
    await openPage();
    expect(screen.getByText('C 大调')).toBeTruthy();
    expect(progress()).toBe('1/8');
    expect(screen.getByText('开启后会实时识别音高并记录准确率')).toBeTruthy();
    expect(screen.getByText('完成一次跟吹后会在这里看到记录。')).toBeTruthy();
    expect(mockAudio.played).toEqual([]);
  });

  describe('handlers', () => {
    it('pressing the chosen option again still resets the practice', async () => {
      await openPage();
      fireEvent.press(screen.getByLabelText('练习第 3 个音 3'));
      expect(progress()).toBe('3/8');
      press('开始音阶练习');
      await chooseTab(/^C$/);
      expect(progress()).toBe('1/8');
      expect(isPlaying()).toBe(false);
    });

    it('a key change keeps the length, resets the position and retitles the practice', async () => {
      await openPage();
      fireEvent.press(screen.getByLabelText('练习第 4 个音 4'));
      // The anchors matter: ♭G contains a G as well and would match a looser pattern.
      await chooseTab(/^G$/);
      expect(screen.getByText('G 大调')).toBeTruthy();
      // C and G both give 8 notes, so the effect that watches the length does not fire here; the
      // reset has to come from the option handler. Up and down then gives 15: 8 notes up and 7
      // back, with the top one counted once.
      expect(progress()).toBe('1/8');
      await chooseTab(/上下行/);
      expect(progress()).toBe('1/15');
    });

    // The speed is seconds per note and starts at 1, so faster means a smaller figure. The listed
    // presses are enough to reach each bound.
    it.each([
      ['faster', '提高播放速度', 2, '0.6s'],
      ['slower', '降低播放速度', 20, '5.0s'],
    ])('a %s press at the bound keeps the speed but still stops playback', async (_label, button, presses, shown) => {
      await openPage();
      for (let i = 0; i < presses; i += 1) press(button);
      expect(screen.getByText(shown)).toBeTruthy();
      press('开始音阶练习');
      expect(isPlaying()).toBe(true);
      // At the bound the speed value does not change, so the stop must come from the press itself
      // and not from an effect watching the speed.
      press(button);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(isPlaying()).toBe(false);
    });

    it('a rail tap stops playback, sounds that note and makes it the judged one', async () => {
      await openPage();
      await startListening();
      press('开始音阶练习');
      // Starting playback has already logged 60; emptying the log leaves just the pitch of the
      // tap.
      mockAudio.played = [];
      fireEvent.press(screen.getByLabelText('练习第 5 个音 5'));
      expect(isPlaying()).toBe(false);
      expect(mockAudio.played).toEqual([67]);
      expect(progress()).toBe('5/8');
      // The tap ended playback but not listening, so one frame of the fifth pitch, 67, is judged
      // at once and moves the page to note 6.
      blow(67);
      expect(progress()).toBe('6/8');
      expect(railStyle(4).backgroundColor).not.toBe(colors.canvas);
      // Earlier positions were never judged.
      expect(railStyle(0).borderColor).toBe(colors.hairlineSoft);
    });

    it('the sound switch silences the reference tone', async () => {
      await openPage();
      press('关闭参考音');
      expect(screen.getByLabelText('打开参考音')).toBeTruthy();
      press('开始音阶练习');
      expect(mockAudio.played).toEqual([]);
    });
  });

  describe('reference playback', () => {
    it('loops through the scale, one note a second, each sounded as it becomes active', async () => {
      await openPage();
      press('开始音阶练习');
      // Seven timeouts lead from note 1 to note 8, and the eighth wraps. With the note sounded at
      // the start that makes nine requests, the last being 60 again.
      for (let step = 1; step < 8; step += 1) await advance(1000);
      expect(progress()).toBe('8/8');
      await advance(1000);
      expect(progress()).toBe('1/8');
      expect(mockAudio.played).toEqual([...C_MAJOR, 60]);
      press('暂停音阶练习');
      await advance(5000);
      expect(progress()).toBe('1/8');
      expect(mockAudio.played).toHaveLength(9);
    });

    it('without the loop stops on the last note, which stays active', async () => {
      await openPage();
      press('关闭循环练习');
      // Two presses bring one second down to 0.6 s, hence the steps of 600 ms below.
      press('提高播放速度');
      press('提高播放速度');
      press('开始音阶练习');
      for (let step = 1; step < 8; step += 1) await advance(600);
      expect(progress()).toBe('8/8');
      // The last note gets its full time before playback ends, and ending adds no further sound.
      await advance(600);
      expect(isPlaying()).toBe(false);
      expect(progress()).toBe('8/8');
      expect(mockAudio.played).toEqual(C_MAJOR);
    });

    it('switching the loop mid-note sounds the note again and restarts its time', async () => {
      await openPage();
      press('开始音阶练习');
      await advance(700);
      press('关闭循环练习');
      expect(mockAudio.played).toEqual([60, 60]);
      // 1400 ms have passed since the start, yet the position holds because the switch restarted
      // the note at 700. The next 300 ms complete the second 1000.
      await advance(700);
      expect(progress()).toBe('1/8');
      await advance(300);
      expect(progress()).toBe('2/8');
    });
  });

  describe('assessment panel', () => {
    it('walks its hint and button through the run states', async () => {
      await openPage();
      // Holding the permission keeps the run in its requesting state long enough to be seen. The
      // button already offers to finish there, since that state counts as listening.
      mockCapture.platform.session.holdPermission = true;
      pressText('开始');
      await flush();
      expect(screen.getByText('正在请求麦克风权限')).toBeTruthy();
      expect(screen.getByText('结束并保存')).toBeTruthy();
      mockCapture.platform.session.holdPermission = false;
      mockCapture.platform.session.releasePermission();
      await flush();
      expect(screen.getByText('正在跟吹检测，吹准会自动进入下一个音')).toBeTruthy();
      blow(null);
      expect(screen.getByText('声音偏弱，靠近麦克风吹一个稳定音')).toBeTruthy();
      blow(60);
      expect(screen.getByText('识别到 C4')).toBeTruthy();
      // A recorder failure ends the listening state, so the button returns to its start label
      // beside the message.
      act(() => recorder().fail('录音设备断开'));
      expect(screen.getByText('麦克风启动失败')).toBeTruthy();
      expect(screen.getByText('录音设备断开')).toBeTruthy();
      expect(screen.getByText('开始')).toBeTruthy();
    });

    it('colours the rail: hit green, missed amber, the active note primary over both', async () => {
      await openPage();
      await startListening();
      blow(60);
      // The first frame was a hit, so 62 is awaited now. 50 lies 12 semitones below it, which
      // gives -1200 cents: an octave error is a miss and is not folded away.
      blow(50);
      expect(railStyle(0)).toMatchObject({ backgroundColor: expect.not.stringMatching(colors.primary), borderColor: colors.success });
      expect(railStyle(1)).toMatchObject({ backgroundColor: colors.primary });
      expect(screen.getByText('当前偏差 -1200 音分')).toBeTruthy();
      // The missed note is still active and shows primary; moving to another note uncovers its
      // amber.
      fireEvent.press(screen.getByLabelText('练习第 3 个音 3'));
      expect(railStyle(1)).toMatchObject({ borderColor: colors.warning });
      expect(railStyle(2)).toMatchObject({ backgroundColor: colors.primary });
    });

    it('saves the session, shows it in the history and keeps the colours until a reset', async () => {
      await openPage();
      await startListening();
      // Three frames imitate a held tone. The first 60 is already a hit, so its other two frames
      // arrive while 62 is awaited and must not pull the accuracy below 100%.
      for (const midi of C_MAJOR) {
        blow(midi);
        blow(midi);
        blow(midi);
      }
      expect(screen.getByText('100%')).toBeTruthy();
      jest.setSystemTime(Date.now() + 2000);
      pressText('结束并保存');
      await flush();
      expect(screen.getByText('已保存本次记录，准确率 100%')).toBeTruthy();
      expect(screen.getByText('8/8 个音')).toBeTruthy();
      expect(screen.getByText('暂无错音，继续保持。')).toBeTruthy();
      expect(screen.getByText('开始')).toBeTruthy();
      expect(railStyle(0).borderColor).toBe(colors.success);
      press('重置音阶练习');
      await flush();
      // Note 2 is checked because note 1 is active again after the reset and carries the active
      // colours.
      expect(railStyle(1).borderColor).toBe(colors.hairlineSoft);
      expect(screen.queryByText('已保存本次记录，准确率 100%')).toBeNull();
    });
  });

  describe('history', () => {
    const stored = (n: number, extra: Partial<ScalePracticeRecord>) =>
      scaleRecordFixture(n, { createdAt: new Date(2024, 2, 9, 7, 5).getTime(), durationMs: 400, wrongNotes: [], ...extra });

    it('shows the newest 3 rows and the wrong notes merged across keys and tubes', async () => {
      // The four records share one createdAt, so their order in the array, newest first, decides
      // that the last one is cut.
      const records = [
        stored(4, { completedNotes: 7, accuracy: 88, durationMs: 12_600, wrongNotes: [{ note: '3', averageAbsCents: 60, count: 1 }] }),
        stored(3, { tube: 'bB', activeKey: 'G', wrongNotes: [{ note: '3', averageAbsCents: 40, count: 1 }, { note: '6', averageAbsCents: null, count: 1 }] }),
        stored(2, { completedNotes: 1 }),
        stored(1, { completedNotes: 2 }),
      ];
      await AsyncStorage.setItem(storageKeys.scalePracticeRecords, JSON.stringify(records));
      await openPage();
      const rows = screen.getAllByTestId('scale-history-row');
      expect(rows).toHaveLength(3);
      expect(screen.getByText('7/8 个音')).toBeTruthy();
      // 12 600 ms reads as 13s, and the 400 ms sessions read as 1s, not 0s.
      expect(screen.getByText('03-09 07:05 · 13s')).toBeTruthy();
      expect(screen.getAllByText('03-09 07:05 · 1s')).toHaveLength(2);
      expect(screen.getByText('88%')).toBeTruthy();
      expect(screen.queryByText('2/8 个音')).toBeNull();
      const chips = screen.getAllByTestId('scale-wrong-note-chip');
      expect(chips).toHaveLength(2);
      // Note 3 was missed once at 60 cents and once at 40, which merges to 2 times and a mean of
      // 50. Note 6 has no measured deviation and shows dashes.
      expect(screen.getByText('2 次 · 50 音分')).toBeTruthy();
      expect(screen.getByText('1 次 · --')).toBeTruthy();
    });
  });
});
