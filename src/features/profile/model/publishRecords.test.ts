/*
 * Checks the price rule, the second-hand content, the publish records and the progress percentage.
 * Python is the reference for two of them: prices are matched in a child process, which needs
 * `python3` on the path, and second-hand content is compared with JSON texts kept in a fixture.
 * The remaining cases state their results as literals.
 */
import { execFileSync } from 'node:child_process';

import cases from './fixtures/usedGoodsJson.json';
import { articleRecord, isValidPrice, musicScoreRecord, progressPercent, usedGoodsContent, usedGoodsRules, firstFailedRule } from './publishRecords';

/**
 * All prices travel as one JSON argument, and one line of 1 or 0 comes back for each, in the same
 * order. JSON escapes the line break in '12\n', so it can't split the input.
 */
function pythonPriceMatches(prices: string[]): boolean[] {
  const script = ['import json, re, sys', 'for s in json.loads(sys.argv[1]):', '    print(1 if re.fullmatch(r"\\d+(\\.\\d{1,2})?", s, re.ASCII) else 0)'].join('\n');
  return execFileSync('python3', ['-c', script, JSON.stringify(prices)], { encoding: 'utf8' }).trim().split('\n').map((line) => line === '1');
}

describe('price rule', () => {
  // Some entries aim at differences between regex dialects: Python's `$` would accept the trailing
  // break in '12\n', and its `\d` takes the full-width '１２' unless `re.ASCII` is set.
  const prices = ['0', '12', '12.5', '9.50', '0012', '12.', '.5', '1.234', ' 12', '12 ', '1,000', '-1', '１２', '1e3', '12\n', '', '¥12'];

  it('agrees with Python re.fullmatch over ASCII digits', () => {
    expect(prices.map(isValidPrice)).toEqual(pythonPriceMatches(prices));
    // Agreement alone would also hold if both sides rejected everything, so four valid prices are
    // pinned.
    expect(['0', '12', '12.5', '9.50'].every(isValidPrice)).toBe(true);
  });
});

describe('second-hand content', () => {
  it.each(cases.map((entry) => [entry.goods.title, entry] as const))('%j is byte-identical to json.dumps', (_title, { goods, json }) => {
    // Compared as text, not as parsed values, so spacing, escapes and key order count too.
    expect(usedGoodsContent(goods)).toBe(json);
  });

  it('sends the description trimmed and the price exactly as typed', () => {
    expect(JSON.parse(usedGoodsContent({ old: '无', price: '007.10', title: '  谱架 \n' }))).toEqual({ old: '无', price: '007.10', title: '谱架' });
  });

  // The order of the rules matters: the second form breaks both the image and the price rule, and
  // the image message is reported.
  it.each([
    [{ description: '', imageCount: 1, price: '12', condition: '全新' }, '请描述一下宝贝介绍和使用感受'],
    [{ description: '谱架', imageCount: 0, price: '12.', condition: '全新' }, '至少上传 1 张图片'],
    [{ description: '谱架', imageCount: 1, price: '12.', condition: '全新' }, '请输入正确价格'],
    [{ description: '谱架', imageCount: 1, price: '12.5', condition: '全新' }, null],
  ])('the first failing rule of %j is %p', (form, message) => {
    expect(firstFailedRule(usedGoodsRules(form))).toBe(message);
  });
});

describe('publish records', () => {
  it('leaves `imgs` out without images and trims the text', () => {
    expect(articleRecord('  第一次上台 \n', '')).toEqual({ content: '第一次上台', type: 1 });
    // `Object.keys` follows insertion order and arrays compare by position, so this pins the order
    // of the fields as well as their names.
    expect(Object.keys(articleRecord('x', 'a.png,b.png'))).toEqual(['content', 'imgs', 'type']);
    expect(Object.keys(musicScoreRecord(' 回家 ', { typeDx: 1, typeJx: 1, typeScene: 1, typeStyle: 2 }, 'p.png'))).toEqual([
      'imgs',
      'name',
      'type_dx',
      'type_jx',
      'type_scene',
      'type_style',
    ]);
  });
});

describe('overlay percent', () => {
  // Results stay within 0 to 100 and halves go up: 0.125 is 12.5 and shows 13, 0.005 is 0.5 and
  // shows 1.
  it.each([
    [-0.1, 0],
    [1.2, 100],
    [0.125, 13],
    [0.08, 8],
    [0.7, 70],
    [0.005, 1],
    [Number.NaN, 0],
  ])('%p shows %p', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});
