/*
 * Tests capturing a card, saving it to the photo library and sharing it to WeChat, with the
 * platform parts replaced by mocks. setUp builds a service and lets the mocks write their steps
 * into a shared list, so tests can check order as well as outcome. Consent and permission live in
 * variables that the mocks read when called, so a test can change them after the service exists.
 */
import type { MelvWechatShareModule } from '../native/melvWechatShare';
import { cardImageMessages as M, type CardImageServiceDeps, createCardImageService } from './createCardImageService';
import type { AddPhotoPermission } from './native/photoLibrary.types';
import type { MeasurableView } from './native/viewCapture.types';

type Measure = (answer: (x: number, y: number, width: number, height: number) => void) => void;

const viewOf = (measure: Measure): MeasurableView => ({ measure });
/**
 * Answers synchronously inside measure, so the size is known at once.
 */
const sized = (width: number, height: number) => viewOf((answer) => answer(0, 0, width, height));

function setUp(overrides: Partial<CardImageServiceDeps> = {}) {
  // Log of steps in the order they happen; a capture itself is not logged, just its release.
  const calls: string[] = [];
  const capture = {
    isAvailable: jest.fn(() => true),
    capture: jest.fn(async (_view: MeasurableView, _options: { width: number; height: number; fileName: string }) => '/tmp/cache/daily-practice.png'),
    release: jest.fn((path: string) => void calls.push(`release ${path}`)),
  };
  // What reading the permission returns now, while afterRequest is what the prompt will return.
  let permission: AddPhotoPermission = { granted: true, canAskAgain: true };
  let afterRequest: AddPhotoPermission = { granted: true, canAskAgain: true };
  const library = {
    getAddPermission: jest.fn(async () => (calls.push('read permission'), permission)),
    requestAddPermission: jest.fn(async () => (calls.push('ask permission'), afterRequest)),
    saveImage: jest.fn(async (uri: string) => void calls.push(`save ${uri}`)),
  };
  const wechat: { isWechatInstalled: jest.Mock; shareWechatImage: jest.Mock } = {
    isWechatInstalled: jest.fn(async () => (calls.push('installed?'), true)),
    shareWechatImage: jest.fn(async () => (calls.push('share'), { status: 'submitted' })),
  };
  let consent = true;
  const deps: CardImageServiceDeps = {
    capture,
    library,
    wechat: () => wechat,
    wechatSettings: () => ({ appId: 'wx-app', universalLink: 'https://link.example/wx/' }),
    // Logs before it can throw, so a refused consent still appears as a step.
    requireConsent: async (message) => {
      calls.push('consent');
      if (!consent) throw new Error(message);
    },
    ...overrides,
  };
  return {
    service: createCardImageService(deps),
    calls,
    capture,
    library,
    wechat,
    withoutConsent: () => void (consent = false),
    // With one argument the prompt returns the same as the read, as if asking changed nothing.
    permission: (now: AddPhotoPermission, then: AddPhotoPermission = now) => {
      permission = now;
      afterRequest = then;
    },
  };
}

const IMAGE = 'file:///tmp/cache/daily-practice.png';

describe('capturePracticeCard', () => {
  // Restores real timers even when the fake-timer test fails halfway.
  afterEach(() => jest.useRealTimers());

  // The height keeps the card's proportions at 1080 wide and is rounded: 720 / 360 × 1080 = 2160,
  // and 844.5 / 390 × 1080 = 2338.6, which gives 2339.
  it.each([
    [360, 720, 2160],
    [390, 844.5, 2339],
  ])('a card of %d × %d points is exported 1080 × %d as "daily-practice"', async (width, height, pixels) => {
    const { service, capture } = setUp();
    await expect(service.capturePracticeCard({ current: sized(width, height) })).resolves.toBe(IMAGE);
    expect(capture.capture).toHaveBeenCalledWith(expect.anything(), { width: 1080, height: pixels, fileName: 'daily-practice' });
  });

  // The facility may return a path or a file URI; callers get a file URI either way, and the .png
  // ending is accepted in capitals too.
  it.each([
    ['an absolute path gets "file://" in front', '/data/cache/shot.png', 'file:///data/cache/shot.png'],
    ['a file URI in capitals is taken as it is', 'file:///data/cache/SHOT.PNG', 'file:///data/cache/SHOT.PNG'],
  ])('%s', async (_case, path, uri) => {
    const { service, capture } = setUp();
    capture.capture.mockResolvedValue(path);
    await expect(service.capturePracticeCard({ current: sized(100, 100) })).resolves.toBe(uri);
  });

  // Only a PNG file counts as a capture, so two of these rows fail although the facility itself
  // succeeded.
  it.each([
    ['a content URI', async () => 'content://media/external/images/1'],
    ['a JPEG file', async () => '/data/cache/shot.jpg'],
    ['a failed capture', async () => Promise.reject(new Error('native'))],
  ])('%s fails with the last capture message and registers nothing', async (_case, result) => {
    const { service, capture } = setUp();
    capture.capture.mockImplementation(result);
    await expect(service.capturePracticeCard({ current: sized(100, 100) })).rejects.toThrow(M.captureFailed);
    // A rejected result was never recorded, so releasing it by its URI must not reach the
    // facility.
    service.releaseCapturedImage('content://media/external/images/1');
    expect(capture.release).not.toHaveBeenCalled();
  });

  // These all end before the capture, with the not-ready message even where measuring throws.
  it.each([
    ['no view', null],
    ['a zero width', sized(0, 100)],
    ['a height that is not a number', sized(100, NaN)],
    ['a view whose measuring throws', viewOf(() => { throw new Error('gone'); })],
  ])('%s is not ready', async (_case, view) => {
    const { service, capture } = setUp();
    await expect(service.capturePracticeCard({ current: view })).rejects.toThrow(M.notReady);
    expect(capture.capture).not.toHaveBeenCalled();
  });

  it('gives up measuring after 1500 ms and ignores the late answer', async () => {
    jest.useFakeTimers();
    let answer: Parameters<Measure>[0] | undefined;
    const { service, capture } = setUp();
    // Keeps the callback instead of answering, which leaves the measuring open until the time
    // limit.
    const result = service.capturePracticeCard({ current: viewOf((callback) => void (answer = callback)) });
    const settled = jest.fn();
    // Both outcomes count as settled; attaching the handlers early also keeps the later rejection
    // from being unhandled.
    result.then(settled, settled);
    await jest.advanceTimersByTimeAsync(1499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow(M.notReady);
    // The size is valid, so a capture here would mean that the timed-out attempt had gone on.
    answer!(0, 0, 360, 720);
    await jest.advanceTimersByTimeAsync(10);
    expect(capture.capture).not.toHaveBeenCalled();
  });

  it('fails when the card was rebuilt or closed while it was measured', async () => {
    const { service } = setUp();
    const handle: { current: MeasurableView | null } = { current: null };
    // Swaps in another view before answering with a good size, so what fails is the check that the
    // handle still holds the measured view.
    handle.current = viewOf((answer) => {
      handle.current = sized(360, 720);
      answer(0, 0, 360, 720);
    });
    await expect(service.capturePracticeCard(handle)).rejects.toThrow(M.viewChanged);
  });

  it('fails without a capture facility in the build', async () => {
    const { service, capture } = setUp();
    capture.isAvailable.mockReturnValue(false);
    await expect(service.capturePracticeCard({ current: sized(360, 720) })).rejects.toThrow(M.noCaptureFacility);
  });

  it('releases a captured image once, under the path the facility gave; an unknown URI does nothing', async () => {
    const { service, capture, calls } = setUp();
    const uri = await service.capturePracticeCard({ current: sized(360, 720) });
    service.releaseCapturedImage('file:///elsewhere.png');
    expect(capture.release).not.toHaveBeenCalled();
    service.releaseCapturedImage(uri);
    // The first release forgets the URI, so the second finds nothing; the log shows the bare path,
    // not the URI handed to the caller.
    service.releaseCapturedImage(uri);
    expect(calls).toEqual(['release /tmp/cache/daily-practice.png']);
  });
});

describe('saveImageToLibrary', () => {
  // Each address breaks a rule: a content scheme, no file name, not a PNG, and no scheme at all.
  it.each(['content://media/1.png', 'file:///', 'file:///a.jpg', '/tmp/a.png'])(
    'refuses %p before asking anything',
    async (uri) => {
      const { service, calls } = setUp();
      await expect(service.saveImageToLibrary(uri)).rejects.toThrow(M.imageUnusable);
      // The empty log shows that the image check comes even before consent.
      expect(calls).toEqual([]);
    },
  );

  it('without consent reads no permission, asks nothing and saves nothing', async () => {
    const { service, calls, withoutConsent } = setUp();
    withoutConsent();
    await expect(service.saveImageToLibrary(IMAGE)).rejects.toThrow(M.saveConsent);
    expect(calls).toEqual(['consent']);
  });

  // Columns: the permission read first, the prompt's answer, the expected steps after consent, and
  // the failure text or null for success. The prompt appears only when permission is missing but
  // can still be asked for.
  it.each([
    ['granted: saves at once', { granted: true, canAskAgain: true }, undefined, ['read permission', `save ${IMAGE}`], null],
    ['askable: asks once and saves', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, ['read permission', 'ask permission', `save ${IMAGE}`], null],
    ['refused at the prompt', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }, ['read permission', 'ask permission'], M.savePermission],
    ['refused for good: no prompt', { granted: false, canAskAgain: false }, undefined, ['read permission'], M.savePermission],
  ])('%s', async (_case, now, then, steps, failure: string | null) => {
    const { service, calls, permission } = setUp();
    // An undefined answer makes the second parameter default to the first, which suits the rows
    // without a prompt.
    permission(now, then);
    const result = service.saveImageToLibrary(IMAGE);
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeUndefined();
    expect(calls).toEqual(['consent', ...steps]);
  });

  it('a refused save fails with the save message', async () => {
    const { service, library } = setUp();
    library.saveImage.mockRejectedValue(new Error('disk full'));
    await expect(service.saveImageToLibrary(IMAGE)).rejects.toThrow(M.saveFailed);
  });
});

describe('shareWechatImage', () => {
  // An error with the native code attached; without an argument it carries none.
  const failure = (code?: string) => Object.assign(new Error('native'), code ? { code } : {});

  it('hands the image, scene and settings to the module', async () => {
    const { service, wechat } = setUp();
    await expect(service.shareWechatImage(IMAGE, 'timeline')).resolves.toEqual({ status: 'submitted' });
    expect(wechat.isWechatInstalled).toHaveBeenCalledWith('wx-app');
    expect(wechat.shareWechatImage).toHaveBeenCalledWith({
      appId: 'wx-app',
      imageUri: IMAGE,
      scene: 'timeline',
      universalLink: 'https://link.example/wx/',
    });
  });

  it('checks in order: the image, the scene, the consent, the module', async () => {
    // The module is missing throughout and the first call has a wrong scene too, so each message
    // shows which check came first.
    const { service, calls, withoutConsent } = setUp({ wechat: () => null });
    await expect(service.shareWechatImage('content://1.png', 'moments' as never)).rejects.toThrow(M.imageUnusable);
    await expect(service.shareWechatImage(IMAGE, 'moments' as never)).rejects.toThrow(M.wrongScene);
    expect(calls).toEqual([]);
    await expect(service.shareWechatImage(IMAGE, 'session')).rejects.toThrow(M.wechatMissing);
    // With both consent and the module missing, the consent message must win.
    withoutConsent();
    await expect(service.shareWechatImage(IMAGE, 'session')).rejects.toThrow(M.wechatConsent);
    // The first two calls stopped before the consent check; the last two each made it once.
    expect(calls).toEqual(['consent', 'consent']);
  });

  // An object without the share operation counts as no WeChat support, so the presence of a module
  // alone is not enough.
  it.each([
    ['no module', null],
    ['a module without operations (the stand-in)', {}],
    ['a module without the share operation', { isWechatInstalled: async () => true }],
  ])('%s: the build lacks WeChat sharing', async (_case, module) => {
    const { service } = setUp({ wechat: () => module as Partial<MelvWechatShareModule> | null });
    await expect(service.shareWechatImage(IMAGE, 'session')).rejects.toThrow(M.wechatMissing);
  });

  it('WeChat not installed stops before the share', async () => {
    const { service, wechat, calls } = setUp();
    wechat.isWechatInstalled.mockResolvedValue(false);
    await expect(service.shareWechatImage(IMAGE, 'timeline')).rejects.toThrow(M.wechatNotInstalled);
    expect(calls).not.toContain('share');
  });

  // Known codes get their own message; an unknown or missing code falls back to the general one.
  it.each([
    ['E_WECHAT_NOT_INSTALLED', M.wechatNotInstalled],
    ['E_WECHAT_UNSUPPORTED', M.wechatUnsupported],
    ['E_WECHAT_SHARE_BUSY', M.wechatBusy],
    ['E_SOMETHING_ELSE', M.wechatFailed],
    [undefined, M.wechatFailed],
  ])('the code %p fails with %p', async (code, message) => {
    const { service, wechat } = setUp();
    wechat.shareWechatImage.mockRejectedValue(failure(code));
    await expect(service.shareWechatImage(IMAGE, 'session')).rejects.toThrow(message);
  });

  it('a failing installed-check is mapped by its code too', async () => {
    const { service, wechat } = setUp();
    wechat.isWechatInstalled.mockRejectedValue(failure('E_WECHAT_UNSUPPORTED'));
    await expect(service.shareWechatImage(IMAGE, 'session')).rejects.toThrow(M.wechatUnsupported);
  });

  it('a cancelled share is no failure', async () => {
    const { service, wechat } = setUp();
    // This code resolves to a cancelled result instead of rejecting.
    wechat.shareWechatImage.mockRejectedValue(failure('E_WECHAT_CANCELLED'));
    await expect(service.shareWechatImage(IMAGE, 'session')).resolves.toEqual({ status: 'cancelled' });
    // A module that answers cancelled is accepted too, and extra fields pass through unchanged.
    wechat.shareWechatImage.mockResolvedValue({ status: 'cancelled', extra: 1 });
    await expect(service.shareWechatImage(IMAGE, 'session')).resolves.toEqual({ status: 'cancelled', extra: 1 });
  });

  // An answer counts only with a known status; opened, undefined and an empty record are turned
  // down.
  it.each([[{ status: 'opened' }], [undefined], [{}]])('an unknown answer %p is a plain failure', async (answer) => {
    const { service, wechat } = setUp();
    wechat.shareWechatImage.mockResolvedValue(answer);
    await expect(service.shareWechatImage(IMAGE, 'session')).rejects.toThrow(M.wechatFailed);
  });
});
