// The card capture of the browser build, for benchmarks on a page the app has drawn.
import html2canvas from 'html2canvas';

import { createCardImageService } from '../../src/core/services/createCardImageService';
import { viewCapture } from '../../src/core/services/native/viewCapture.web';

const unused = () => {
  throw new Error('not used by the benchmark');
};

export const cardImages = createCardImageService({
  capture: viewCapture,
  library: { getAddPermission: unused, requestAddPermission: unused, saveImage: unused },
  wechat: () => null,
  wechatSettings: () => ({ appId: '', universalLink: '' }),
  requireConsent: async () => undefined,
});

export { html2canvas };
