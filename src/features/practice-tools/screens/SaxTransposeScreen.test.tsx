/*
 * Tests the transposing page from the outside: it presses examples, modes, copy buttons and
 * templates, then checks the result texts, the toasts, the copied strings and the stored list. The
 * clipboard is a mock, while the page's own hook and model run for real. Each test starts with an
 * empty store and goes through openPage, which supplies the toast provider the page needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ToastProvider } from '@/core/ui/toast/ToastProvider';

import { SaxTransposeScreen } from './SaxTransposeScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const KEY = 'sax.transpose.templates';
/**
 * Gives the text of each copy in order, including a call that was rejected.
 */
const copied = () => (Clipboard.setStringAsync as jest.Mock).mock.calls.map(([text]) => text);
const resultKey = () => screen.getByTestId('transpose-result-key');
const sequence = () => screen.getByTestId('sequence-result');
const input = () => screen.getByLabelText('输入要移调的音符序列');

async function openPage() {
  render(
    <ToastProvider>
      <SaxTransposeScreen />
    </ToastProvider>,
  );
  // Lets the work begun on mount, such as reading the stored templates, settle before the test
  // acts on the page.
  await act(async () => undefined);
  return userEvent.setup();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The clipboard mock is made once for the whole file, so its calls would add up across tests and
  // upset the counts of copied texts.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  // Keeps the warnings out of the test output; the spy is removed again after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SaxTransposeScreen', () => {
  it('opens on the alto, concert C, and applies an example at once without a toast', async () => {
    const user = await openPage();
    // For the alto the written key lies 9 semitones above concert pitch, so C becomes A.
    expect(resultKey()).toHaveTextContent('A');
    expect(screen.getByText('中音 Eb 遇到 C 调伴奏或钢琴谱，萨克斯谱面应按 A 调演奏。')).toBeOnTheScreen();
    await user.press(screen.getByText('中音 A 调看实际调'));
    expect(resultKey()).toHaveTextContent('C');
    expect(sequence()).toHaveTextContent('C D E F | G A B C5');
    expect(screen.getByText('萨克斯谱面调')).toBeOnTheScreen();
    await user.press(screen.getByText('G 调简谱给中音'));
    // In G, 1 2 3 4 are G A B C. Nine semitones up they become E Gb Ab A, spelled with flats, and
    // the octave mark of 1' is kept on E'.
    expect(sequence()).toHaveTextContent("E Gb Ab A | B Db Eb E'");
    // Only a saved template announces itself when applied; an example changes the page silently.
    expect(screen.queryByText('已套用模板')).toBeNull();
  });

  it('throws the typed input away for the sample of the mode pressed, even the one selected', async () => {
    const user = await openPage();
    await user.clear(input());
    await user.type(input(), 'F G');
    expect(sequence()).toHaveTextContent('D E');
    await user.press(screen.getByRole('radio', { name: '简谱' }));
    expect(input().props.value).toBe("1 2 3 4 | 5 6 7 1'");
    // Makes the input differ from the sample, so the next press on the selected mode has something
    // to throw away.
    await user.type(input(), ' 2');
    await user.press(screen.getByRole('radio', { name: '简谱' }));
    expect(input().props.value).toBe("1 2 3 4 | 5 6 7 1'");
    await user.press(screen.getByRole('radio', { name: '音名' }));
    expect(input().props.value).toBe('C D E F | G A B C5');
  });

  it('copies the key result and the sequence, and refuses to copy a blank input', async () => {
    const user = await openPage();
    await user.press(screen.getByText('复制结果'));
    expect(await screen.findByText('调性结果已复制')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('复制序列结果'));
    expect(await screen.findByText('序列结果已复制')).toBeOnTheScreen();
    expect(copied()).toEqual(['C 调 -> A 调\n中音 Eb 遇到 C 调伴奏或钢琴谱，萨克斯谱面应按 A 调演奏。', 'A B Db D | E Gb Ab A5']);

    await user.press(screen.getByLabelText('清空音符输入'));
    // Spaces alone count as blank: the placeholder is shown and the copy is refused, although the
    // field is not empty.
    await user.type(input(), '   ');
    expect(sequence()).toHaveTextContent('输入音符后会在这里显示结果');
    await user.press(screen.getByLabelText('复制序列结果'));
    expect(await screen.findByText('请先输入音符')).toBeOnTheScreen();
    // Still the two copies from above, so the refused one never reached the clipboard.
    expect(copied()).toHaveLength(2);
  });

  it('saves, applies and deletes templates with their toasts, and keeps them in the store', async () => {
    const user = await openPage();
    expect(screen.getByText('暂无模板，点上方“保存模板”即可记录当前换算。')).toBeOnTheScreen();
    await user.press(screen.getByText('钢琴 C 调给次中音'));
    await user.press(screen.getByText('保存模板'));
    expect(await screen.findByText('已保存模板')).toBeOnTheScreen();
    expect(screen.getByText('次中音 Bb C->D')).toBeOnTheScreen();
    expect(screen.getByText('音乐会调 -> 萨克斯演奏调 · 音名')).toBeOnTheScreen();

    // Moves the page to other settings first; otherwise applying the template would change nothing
    // and prove nothing.
    await user.press(screen.getByText('中音 A 调看实际调'));
    await user.press(screen.getByText('次中音 Bb C->D'));
    expect(await screen.findByText('已套用模板')).toBeOnTheScreen();
    expect(resultKey()).toHaveTextContent('D');
    // For the tenor the written note is 2 semitones up: C becomes D, E becomes Gb and B becomes
    // Db.
    expect(sequence()).toHaveTextContent('D E Gb G | A B Db D5');

    await user.press(screen.getByLabelText('删除模板'));
    expect(await screen.findByText('模板已删除')).toBeOnTheScreen();
    expect(screen.queryByText('次中音 Bb C->D')).toBeNull();
    // Deleting the last template stores an empty list and does not remove the key.
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
  });

  it('warns about an unreadable list, shows none, and saves again over it', async () => {
    // Not valid JSON, so parsing the stored text fails. The save that follows must replace it with
    // a list of one.
    await AsyncStorage.setItem(KEY, '[{broken');
    const user = await openPage();
    expect(await screen.findByText('模板读取失败')).toBeOnTheScreen();
    await user.press(screen.getByText('保存模板'));
    await waitFor(() => expect(screen.getByText('中音 Eb C->A')).toBeOnTheScreen());
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]')).toHaveLength(1);
  });

  it('leaves the page as it was when the clipboard refuses', async () => {
    // Rejects the next call only, so the mock works again afterwards.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    const user = await openPage();
    await user.press(screen.getByText('复制结果'));
    await act(async () => undefined);
    expect(screen.queryByText('调性结果已复制')).toBeNull();
  });
});
