/*
 * Checks `locationPrompt` and `refusedMessage` as pure functions of sign-in, permission state and
 * the browser flag. The table runs without the flag and covers the card button, confirm title,
 * action and dialog text; the second group passes `true` as the last argument, where a refusal for
 * good gives the site settings hint in place of a button.
 */
import { BROWSER_LOCATION_HINT, LOCATION_CARD_TEXT, locationPrompt, refusedMessage } from './nearby';

const state = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' });

describe('the location card and dialog by permission state', () => {
  // A null card button means the card is hidden, yet the dialog fields are still filled: "granted"
  // keeps '继续并授权' because `canAskAgain` is true.
  it.each([
    ['signed out', false, state(false, true), null, '继续并授权'],
    ['no consent (state none)', true, null, null, '继续并授权'],
    ['granted', true, state(true, true), null, '继续并授权'],
    ['not granted, can ask', true, state(false, true), '使用当前位置', '继续并授权'],
    ['not granted, will not ask again', true, state(false, false), '前往开启定位', '前往设置'],
  ] as const)('%s', (_name, signedIn, permission, cardButton, confirmTitle) => {
    const prompt = locationPrompt(signedIn, permission);
    // Action and dialog sentence follow from the confirm title, so the rows needn't repeat them.
    expect(prompt).toMatchObject({ cardButton, confirmTitle, confirmAction: confirmTitle === '前往设置' ? 'settings' : 'request' });
    expect(prompt.dialogMessage).toContain(confirmTitle === '前往设置' ? '你已在系统中关闭该权限' : '你可以暂不允许');
  });
});

describe('a location refused for good in the browser', () => {
  it('shows how to allow it in the site settings and offers no button that would ask again', () => {
    expect(locationPrompt(true, state(false, false), true)).toMatchObject({ cardShown: true, cardButton: null, cardText: BROWSER_LOCATION_HINT });
    expect(refusedMessage(state(false, false), true)).toBe(BROWSER_LOCATION_HINT);
  });

  it('still offers to ask while the browser can', () => {
    expect(locationPrompt(true, state(false, true), true)).toMatchObject({ cardButton: '使用当前位置', cardText: LOCATION_CARD_TEXT });
  });
});
