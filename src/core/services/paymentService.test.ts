/*
 * Checks how a server reply becomes a WeChat request, how each channel's native answer becomes a
 * result or an error, and how the simulated module behaves behind the same service. Most tests
 * build the service with `serviceWith`, which injects a fake or simulated module and the fixed
 * `settings`. The simulated-payment block shares module-level prompt and reporter hooks, which
 * must be set before `pay` and cleared after each test. The last block loads the app's own wired
 * service to see it fail where the native module is absent.
 */
import { buildWechatPayload } from './model/buildWechatPayload';
import type { MelvPaymentModule } from './native/MelvPayment.types';
import { MissingNativeModuleError } from '../native/nativeModuleSlot';
import { simulatedPayment, setSimulatedPaymentPrompt, setSimulatedPaymentReporter } from './native/simulatedPayment';
import { createPaymentService, type PaymentRequest } from './paymentService';

const settings = { alipayScheme: 'melvapp', wechatAppId: 'wx-setting', wechatOpenId: 'open-setting' };

/**
 * Unless overridden, both channels answer as paid and WeChat counts as installed, so a test
 * replaces just the method it is about. `satisfies` checks the shape without widening the return
 * type to the interface.
 */
function fakeModule(overrides: Partial<MelvPaymentModule> = {}) {
  return {
    isWechatInstalled: jest.fn(async () => true),
    payWechat: jest.fn(async () => ({ errCode: 0 })),
    payAlipay: jest.fn(async () => ({ resultStatus: '9000' })),
    ...overrides,
  } satisfies MelvPaymentModule;
}

const serviceWith = (module: MelvPaymentModule) => createPaymentService({ requireModule: () => module, settings: () => settings });

describe('buildWechatPayload', () => {
  // An empty string counts as absent: with `appid: ''` the choice moves on to `appId`, and with
  // neither present it ends at the setting.
  it.each([
    ['both spellings: the lower-case one', { appid: 'wx-a', appId: 'wx-b' }, 'wx-a'],
    ['empty appid: appId', { appid: '', appId: 'wx-b' }, 'wx-b'],
    ['neither: the setting', {}, 'wx-setting'],
  ])('takes appId from %s', (_name, payload, appId) => {
    expect(buildWechatPayload(payload, settings).appId).toBe(appId);
  });

  it('maps a full trade reply, numbers as text, with the package default', () => {
    const request = buildWechatPayload(
      { appid: 'wx1', noncestr: 'n1', partnerid: 1900000109, prepayid: 'wx20', sign: 'S', timestamp: 1700000000, extra: 'x' },
      settings,
    );
    // `extra` must not come through, since `toEqual` fails on an unexpected defined key. `openId`
    // comes from the settings and `packageValue` from the default, because the reply carries
    // neither.
    expect(request).toEqual({
      appId: 'wx1',
      nonceStr: 'n1',
      openId: 'open-setting',
      packageValue: 'Sign=WXPay',
      partnerId: '1900000109',
      prepayId: 'wx20',
      sign: 'S',
      timeStamp: '1700000000',
    });
  });

  it('leaves out fields without a source, and takes the camel-case spellings', () => {
    const request = buildWechatPayload({ nonceStr: 'n', package: '', packageValue: 'P', timeStamp: '9' }, { wechatAppId: '', wechatOpenId: '' });
    // `toEqual` ignores undefined properties, so this holds whether a sourceless field is missing
    // or undefined. The empty `package` gives way to `packageValue`, and the empty settings supply
    // no ids.
    expect(request).toEqual({ nonceStr: 'n', packageValue: 'P', timeStamp: '9' });
  });
});

describe('paymentService.pay', () => {
  // The last row sends the code as a number: 9000 is turned into the text '9000' before it is
  // compared.
  it.each([
    ['9000', 'success'],
    ['8000', 'processing'],
    ['6004', 'processing'],
    [9000, 'success'],
  ])('Alipay %j resolves as %s', async (resultStatus, status) => {
    const module = fakeModule({ payAlipay: jest.fn(async () => ({ resultStatus, memo: 'm' })) });
    const result = await serviceWith(module).pay({ channel: 'alipay', payload: { params: 'app_id=1&sign=x' } });
    expect(result).toEqual({ channel: 'alipay', raw: { resultStatus, memo: 'm' }, status });
    expect(module.payAlipay).toHaveBeenCalledWith('app_id=1&sign=x', 'melvapp');
  });

  // A missing status is read as empty text, which is not 6001, so it ends in the general
  // "unfinished" error rather than the cancelled one.
  it.each([
    ['6001', '已取消支付宝支付。'],
    ['4000', '支付宝支付未完成，请重新尝试。'],
    [undefined, '支付宝支付未完成，请重新尝试。'],
  ])('Alipay %j fails with %s', async (resultStatus, message) => {
    const module = fakeModule({ payAlipay: jest.fn(async () => ({ resultStatus })) });
    await expect(serviceWith(module).pay({ channel: 'alipay', payload: { params: 'p' } })).rejects.toThrow(message);
  });

  it.each([[{}], [{ params: null }], [{ params: '' }]])('refuses Alipay without params %j', async (payload) => {
    const module = fakeModule();
    await expect(serviceWith(module).pay({ channel: 'alipay', payload })).rejects.toThrow('缺少支付宝支付参数。');
    // The order string is checked before the native call, so a refused payload never opens Alipay.
    expect(module.payAlipay).not.toHaveBeenCalled();
  });

  it('pays with WeChat after checking it is installed under the request app id', async () => {
    const module = fakeModule();
    const result = await serviceWith(module).pay({ channel: 'wechat', payload: { appId: 'wx9', prepayid: 'p' } });
    // The id comes from the payload, 'wx9', and not from the 'wx-setting' fallback, so the check
    // and the payment use the same app id.
    expect(module.isWechatInstalled).toHaveBeenCalledWith('wx9');
    expect(module.payWechat).toHaveBeenCalledWith(expect.objectContaining({ appId: 'wx9', prepayId: 'p' }));
    expect(result).toEqual({ channel: 'wechat', raw: { errCode: 0 }, status: 'success' });
  });

  it('fails without paying when WeChat is missing, and passes a native failure on', async () => {
    const missing = fakeModule({ isWechatInstalled: jest.fn(async () => false) });
    await expect(serviceWith(missing).pay({ channel: 'wechat', payload: {} })).rejects.toThrow('请先安装微信后再支付。');
    expect(missing.payWechat).not.toHaveBeenCalled();
    // The install check keeps its default of true, so the rejection can only come from
    // `payWechat`; its message must arrive unchanged.
    const refused = fakeModule({ payWechat: jest.fn(async () => Promise.reject(new Error('用户取消'))) });
    await expect(serviceWith(refused).pay({ channel: 'wechat', payload: {} })).rejects.toThrow('用户取消');
  });

  // 'unionpay' belongs here too: `pay` asks for the module before it looks at the channel, so the
  // missing module is reported ahead of the unsupported channel.
  it.each(['wechat', 'alipay', 'unionpay'])('fails for %s when the installation lacks the module', async (channel) => {
    const service = createPaymentService({
      requireModule: () => {
        throw new MissingNativeModuleError('MelvPayment', '支付原生模块');
      },
      settings: () => settings,
    });
    await expect(service.pay({ channel, payload: { params: 'p' } } as PaymentRequest)).rejects.toBeInstanceOf(MissingNativeModuleError);
  });

  it('refuses an unknown channel', async () => {
    const module = fakeModule();
    await expect(serviceWith(module).pay({ channel: 'unionpay', payload: {} } as unknown as PaymentRequest)).rejects.toThrow('不支持的支付方式。');
  });
});

describe('simulated payment of the browser build', () => {
  const reports: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, because the reporter and the assertions hold on to this same array.
    reports.length = 0;
    setSimulatedPaymentReporter(async (report) => void reports.push(report));
  });
  // The hooks outlive a single test. The browser prompt test below sets no prompt of its own and
  // relies on this reset to reach `window.prompt`.
  afterEach(() => {
    setSimulatedPaymentPrompt(null);
    setSimulatedPaymentReporter(null);
  });

  it.each([
    ['success', 'alipay', { status: 'success' }],
    ['cancel', 'alipay', '已取消支付宝支付。'],
    ['fail', 'alipay', '支付宝支付未完成，请重新尝试。'],
    ['success', 'wechat', { status: 'success' }],
    ['cancel', 'wechat', '已取消微信支付。'],
  ] as const)('answers %s on %s only after asking', async (outcome, channel, expected) => {
    const prompt = jest.fn(async () => outcome);
    setSimulatedPaymentPrompt(prompt);
    // One payload serves both channels: Alipay reads `params`, while WeChat uses `appid` and
    // `prepayid`.
    const pending = serviceWith(simulatedPayment).pay({ channel, payload: { params: 'p', appid: 'wx', prepayid: 'wx-prepay' } });
    // A string in `expected` is the error message, an object is part of the result. Either way the
    // payment is awaited here, so the prompt and the reports are settled before they are checked.
    if (typeof expected === 'string') await expect(pending).rejects.toThrow(expected);
    else await expect(pending).resolves.toMatchObject(expected);
    expect(prompt).toHaveBeenCalledWith(expect.objectContaining({ channel }));
    // Only a paid trade is reported to the provider's server, by the reference the provider knows.
    const report = channel === 'wechat' ? { prepayid: 'wx-prepay' } : { orderString: 'p' };
    expect(reports).toEqual(outcome === 'success' ? [report] : []);
  });

  it('fails the payment when the provider could not record it', async () => {
    setSimulatedPaymentPrompt(async () => 'success');
    setSimulatedPaymentReporter(async () => {
      throw new Error('模拟支付未能通知服务端。');
    });
    await expect(serviceWith(simulatedPayment).pay({ channel: 'wechat', payload: { prepayid: 'x' } })).rejects.toThrow('模拟支付未能通知服务端。');
  });

  it('counts a closed browser prompt as a cancel, never as paid', async () => {
    const original = window.prompt;
    // A browser prompt returns null when it is dismissed.
    window.prompt = jest.fn(() => null);
    try {
      await expect(serviceWith(simulatedPayment).pay({ channel: 'alipay', payload: { params: 'p' } })).rejects.toThrow('已取消支付宝支付。');
      expect(window.prompt).toHaveBeenCalledWith(expect.stringContaining('【模拟支付】'), '');
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave the mock in place for
      // later tests.
      window.prompt = original;
    }
  });
});

describe('paymentService of this installation', () => {
  it('fails with the missing-module error where the native module is absent', async () => {
    // `requireActual` gives the real module even if a mock is registered for it, so this exercises
    // the app's own wiring.
    const { paymentService } = jest.requireActual<typeof import('./paymentService')>('./paymentService');
    await expect(paymentService.pay({ channel: 'wechat', payload: {} })).rejects.toThrow(/缺少支付原生模块（MelvPayment）/);
  });
});
