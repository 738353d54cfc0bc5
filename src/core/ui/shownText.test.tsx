/*
 * Checks how names, message bodies and malformed server values come out as shown text. Names lose
 * their bidi controls, bodies keep them balanced inside an isolate, and records become nothing.
 * Several cases go through AppText as well, so the element is covered along with the helpers.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { isolatedBody, withoutBidiControls } from './shownText';

/**
 * Written as escapes because the raw characters are invisible and would reorder the line in an
 * editor.
 */
const RLO = '\u202E';
const PDF = '\u202C';
const FSI = '\u2068';
const PDI = '\u2069';

describe('names with bidi controls', () => {
  it.each([
    ['a right-to-left override', `萨友${RLO}gnp.exe`, '萨友gnp.exe'],
    ['an override closed again', `${RLO}gnp${PDF}.exe`, 'gnp.exe'],
    ['a left-to-right embedding and override', '\u202A阿\u202D萨', '阿萨'],
    ['a right-to-left embedding', 'a\u202Bb', 'ab'],
    ['every isolate', '\u2066一\u2067二\u2068三\u2069', '一二三'],
    ['marks that are no controls stay', 'a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
    ['a plain name', '小林 Lv3', '小林 Lv3'],
  ])('%s', (_name, sent, shown) => {
    expect(withoutBidiControls(sent)).toBe(shown);
    render(<AppText>{sent}</AppText>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('message bodies', () => {
  it.each([
    ['an open override is closed before the body ends', `看${RLO}gnp.exe`, `${FSI}看${RLO}gnp.exe${PDF}${PDI}`],
    ['an open isolate is closed', '\u2067שלום', `${FSI}\u2067שלום${PDI}${PDI}`],
    ['a stray isolate closer cannot close the body early', `好${PDI}的`, `${FSI}好的${PDI}`],
    ['a stray pop is dropped', `好${PDF}的`, `${FSI}好的${PDI}`],
    ['a closed isolate closes the embeddings in it', `\u2066a${RLO}b${PDI}c`, `${FSI}\u2066a${RLO}b${PDI}c${PDI}`],
    ['a balanced override stays as sent', `${RLO}ab${PDF}`, `${FSI}${RLO}ab${PDF}${PDI}`],
  ])('%s', (_name, sent, shown) => {
    expect(isolatedBody(sent)).toBe(shown);
  });

  it('keeps a body without controls as it is', () => {
    expect(isolatedBody('今天练了长音 20 分钟')).toBe('今天练了长音 20 分钟');
  });

  it('shows the body with its own controls, isolated', () => {
    render(<AppText bidi="isolate">{`看${RLO}gnp.exe`}</AppText>);
    expect(screen.getByText(`${FSI}看${RLO}gnp.exe${PDF}${PDI}`)).toBeOnTheScreen();
  });
});

describe('server values where a text belongs', () => {
  // JSX text followed by a value makes an array of children, so the label must survive while the
  // record beside it becomes null. The second row nests a further array, which `shownChildren`
  // walks recursively.
  it.each([
    ['a record', { text: '你好' }],
    ['a list holding a record', [{ text: '你好' }]],
  ])('%s shows as nothing instead of failing the page', (_name, value) => {
    render(
      <AppText>
        作者：{value as unknown as string}
      </AppText>,
    );
    expect(screen.getByText('作者：')).toBeOnTheScreen();
  });
});
