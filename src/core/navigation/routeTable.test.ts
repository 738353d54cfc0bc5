/*
 * Checks which title a header rule gives for sample parameters, and that the route list starts
 * with MainTabs and holds no name twice.
 */
import { headerTitleFor, STACK_ROUTES } from './routeTable';

/**
 * Takes the rule from the real table, so these cases pin a route's entry as well as the title
 * logic. A name that isn't registered throws here on `.header`.
 */
const ruleOf = (name: string) => STACK_ROUTES.find((route) => route.name === name)!.header;

describe('header titles', () => {
  it.each([
    ['ArticleList', undefined, '文章'],
    ['ArticleList', { title: '乐理' }, '乐理'],
    ['OwnerProfile', { uid: '42' }, '个人主页'],
    ['WebView', { url: 'https://x.example' }, '网页'],
    ['HomeFeature', { title: '附近' }, '附近'],
    ['OwnerProfile', { uid: '42', title: '萨友\u202Egnp.exe' }, '萨友gnp.exe'],
    ['OwnerProfile', { uid: '42', title: '\u202E\u2066' }, '个人主页'],
    ['Tuner', { title: '忽略' }, '调音器'],
    ['DailyPracticeSession', { stepId: 'vibrato' }, '颤音练习'],
    ['DailyPracticeSession', { stepId: 'long-tone' }, '长音练习'],
    ['DailyPracticeSession', { stepId: 'unknown' }, '每日一练'],
    ['ScorePlayer', { score: {} }, undefined],
  ])('%s with %p shows %p', (name, params, title) => {
    expect(headerTitleFor(ruleOf(name), params)).toBe(title);
  });

  it('registers every route once, MainTabs first', () => {
    const names = STACK_ROUTES.map((route) => route.name);
    expect(names[0]).toBe('MainTabs');
    expect(new Set(names).size).toBe(names.length);
  });
});
