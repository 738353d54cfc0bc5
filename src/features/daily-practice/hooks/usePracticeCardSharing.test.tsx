/*
 * Tests the card sharing hook with a fake image service whose captures, saves and WeChat shares
 * stay pending until the test settles them. That lets a test stop between two steps and look at
 * the busy state, press again or unmount. The cases follow a share through success, cancellation,
 * failure and leaving the screen, and check that a captured image is released each time.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CardImageService } from '@/core/services/cardImageService';

import { usePracticeCardSharing } from './usePracticeCardSharing';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned, which is what the definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const IMAGE = 'file:///tmp/daily-practice.png';

/** A card image service whose every call waits for the test to answer it. */
function fakeService() {
  // One list per operation, in call order, so a test can settle a save without touching the
  // capture before it.
  const pending = {
    capture: [] as Deferred<string>[],
    save: [] as Deferred<void>[],
    wechat: [] as Deferred<{ status: 'submitted' | 'cancelled' }>[],
  };
  const push = <T,>(list: Deferred<T>[]) => {
    const next = deferred<T>();
    list.push(next);
    return next.promise;
  };
  const service = {
    capturePracticeCard: jest.fn(() => push(pending.capture)),
    releaseCapturedImage: jest.fn(),
    saveImageToLibrary: jest.fn(() => push(pending.save)),
    shareWechatImage: jest.fn(() => push(pending.wechat)),
  };
  return { service: service as CardImageService & typeof service, pending };
}

function setUp() {
  const fake = fakeService();
  const onDone = jest.fn();
  // An empty card handle is enough, as the fake capture never looks at it.
  const hook = renderHook(() => usePracticeCardSharing({ current: null }, onDone, fake.service));
  const answer = async <T,>(list: Deferred<T>[], value: T) => {
    // Settles the latest call inside act, so the hook's next step and its state updates are done
    // before the test goes on.
    await act(async () => list[list.length - 1].resolve(value));
  };
  const fail = async (list: Deferred<unknown>[], error: unknown) => {
    await act(async () => list[list.length - 1].reject(error));
  };
  return { ...fake, onDone, hook, answer, fail, state: () => hook.result.current };
}

describe('usePracticeCardSharing', () => {
  it('saves: busy while it runs, then the feedback, the done action and the release', async () => {
    const { state, pending, answer, service, onDone } = setUp();
    // The void keeps act synchronous; awaiting the share here would hang, since it cannot end
    // before the test answers the capture.
    act(() => void state().share('album'));
    expect(state().busyTarget).toBe('album');
    await answer(pending.capture, IMAGE);
    expect(service.saveImageToLibrary).toHaveBeenCalledWith(IMAGE);
    await answer(pending.save, undefined);
    expect(state()).toMatchObject({ busyTarget: null, error: null, feedback: '练习卡片已保存到相册。' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(service.releaseCapturedImage).toHaveBeenCalledWith(IMAGE);
  });

  it.each([
    ['submitted', '已打开微信，请在微信中完成分享。'],
    ['cancelled', '已取消本次分享。'],
  ] as const)('a WeChat share answered %s shows %p and runs the done action', async (status, feedback) => {
    const { state, pending, answer, service, onDone } = setUp();
    act(() => void state().share('timeline'));
    await answer(pending.capture, IMAGE);
    expect(service.shareWechatImage).toHaveBeenCalledWith(IMAGE, 'timeline');
    await answer(pending.wechat, { status });
    expect(state().feedback).toBe(feedback);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('"微信朋友" then "朋友圈" before a redraw starts one share', async () => {
    const { hook, pending, answer, service } = setUp();
    // Both presses use the function from the same render, so the busy state on screen cannot stop
    // the second one; only the ref inside the hook can.
    const { share } = hook.result.current;
    act(() => {
      void share('session');
      void share('timeline');
    });
    // One capture and the target still at "session" show that the second press was dropped, not
    // queued.
    expect(service.capturePracticeCard).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busyTarget).toBe('session');
    await answer(pending.capture, IMAGE);
    await answer(pending.wechat, { status: 'submitted' });
    expect(service.shareWechatImage).toHaveBeenCalledTimes(1);
    expect(service.shareWechatImage).toHaveBeenCalledWith(IMAGE, 'session');
  });

  it.each([
    ['its message', new Error('请先安装微信，或保存图片后再分享。'), '请先安装微信，或保存图片后再分享。'],
    ['the fallback for a failure without one', new Error(''), '暂时无法分享，请稍后重试。'],
    ['the fallback for a thrown value', 'boom', '暂时无法分享，请稍后重试。'],
  ])('a failed delivery shows %s, releases the image and may be retried', async (_case, error, message) => {
    const { state, pending, answer, fail, service, onDone } = setUp();
    act(() => void state().share('session'));
    await answer(pending.capture, IMAGE);
    // The capture has already succeeded here, so there is an image to release although the
    // delivery failed.
    await fail(pending.wechat, error);
    expect(state()).toMatchObject({ busyTarget: null, error: message, feedback: null });
    expect(onDone).not.toHaveBeenCalled();
    expect(service.releaseCapturedImage).toHaveBeenCalledWith(IMAGE);
    // A new share starts only if the failed one gave up its in-flight mark, and it also clears the
    // old message.
    act(() => void state().share('album'));
    expect(state()).toMatchObject({ busyTarget: 'album', error: null });
    act(() => state().clearError());
  });

  it('a failed capture releases nothing', async () => {
    const { state, pending, fail, service } = setUp();
    act(() => void state().share('album'));
    await fail(pending.capture, new Error('卡片尚未准备好，请稍后重试。'));
    expect(state().error).toBe('卡片尚未准备好，请稍后重试。');
    // The capture returned no image address, so there is nothing to hand back.
    expect(service.releaseCapturedImage).not.toHaveBeenCalled();
  });

  it('leaving the screen during the capture delivers nothing and releases the image', async () => {
    const { state, hook, pending, answer, service, onDone } = setUp();
    act(() => void state().share('album'));
    // Unmounting while the capture is pending; the image arrives afterwards and must still be
    // released, though nobody will see it.
    hook.unmount();
    await answer(pending.capture, IMAGE);
    expect(service.saveImageToLibrary).not.toHaveBeenCalled();
    expect(service.releaseCapturedImage).toHaveBeenCalledWith(IMAGE);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a save that ends after the screen left changes nothing, and still releases', async () => {
    const { state, hook, pending, answer, service, onDone } = setUp();
    act(() => void state().share('album'));
    await answer(pending.capture, IMAGE);
    // Keeps the last rendered result, so the identity check below shows that no render followed
    // the unmount.
    const before = hook.result.current;
    hook.unmount();
    await answer(pending.save, undefined);
    expect(onDone).not.toHaveBeenCalled();
    expect(hook.result.current).toBe(before);
    expect(service.releaseCapturedImage).toHaveBeenCalledWith(IMAGE);
  });
});
