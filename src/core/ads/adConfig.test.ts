/*
 * Checks how a raw "ad/config" reply becomes a typed configuration and which part of it the app
 * then uses. Replies are built in memory, so no server or native module takes part.
 */
import { parseAdConfigReply, selectCurrentAdConfig } from './adConfig';

const slots = { banner: 'b', interstitial: 'i', nativeFeed: 'n', rewardVideo: 'r', splash: 's' };
/**
 * The extra members are spread last, so a case can replace errno or msg as well as add to them.
 */
const reply = (android: unknown, extra: Record<string, unknown> = {}) => ({ errno: 0, msg: { android, ios: null }, ...extra });

describe('ad configuration reply', () => {
  it('trims texts, empties null and absent values and drops unknown members', () => {
    const parsed = parseAdConfigReply(
      reply({ appId: ' app ', adSlots: { banner: ' b ', splash: null, extra: 'x' }, other: 1 }),
    );
    expect(parsed.android).toEqual({
      appId: 'app',
      adSlots: { banner: 'b', interstitial: '', nativeFeed: '', rewardVideo: '', splash: '' },
    });
    // A null platform member is no error: it reads as an empty configuration.
    expect(parsed.ios.appId).toBe('');
  });

  // One wrong type anywhere refuses the whole reply; in the last case a valid android member does
  // not make up for the bad ios one.
  it.each([
    ['errno as text', { errno: '0', msg: { android: { appId: 'a' } } }],
    ['errno missing', { msg: { android: { appId: 'a' } } }],
    ['msg a text', { errno: 0, msg: 'ok' }],
    ['appId a number', reply({ appId: 5 })],
    ['a slot a number', reply({ appId: 'a', adSlots: { banner: 1 } })],
    ['adSlots an array', reply({ appId: 'a', adSlots: ['x'] })],
    ['member an array', reply([])],
    ['ios member with a wrong type', { errno: 0, msg: { android: { appId: 'a' }, ios: { appId: false } } }],
  ])('%s makes the reply invalid', (_label, body) => {
    // A text given to toThrow matches as a substring, so the detail after this prefix goes
    // unchecked.
    expect(() => parseAdConfigReply(body)).toThrow('广告配置无效');
  });

  it.each([
    ['a configured member', { appId: 'app', adSlots: slots }, { appId: 'app', adSlots: slots }],
    ['a member without appId loses its slots', { appId: '  ', adSlots: slots }, { appId: '', adSlots: { banner: '', interstitial: '', nativeFeed: '', rewardVideo: '', splash: '' } }],
    ['no member', undefined, { appId: '', adSlots: { banner: '', interstitial: '', nativeFeed: '', rewardVideo: '', splash: '' } }],
  ])('selects %s', (_label, android, expected) => {
    expect(selectCurrentAdConfig(parseAdConfigReply(reply(android)))).toEqual(expected);
  });
});
