/** The build's settings record as app.config.ts writes it (every member optional). */
export interface BuildSettings {
  apiBaseUrl?: string | null;
  appVersion?: string | null;
  legacyMixCode?: string | null;
  agreementUrl?: string | null;
  siteUrl?: string | null;
  qiniuUploadUrl?: string | null;
  feedbackWx?: string | null;
  /** Host name of the image server that product pages link to. */
  imageHost?: string | null;
  gromore?: {
    appId?: string | null;
    appName?: string | null;
    debug?: boolean | null;
    limitPersonalAds?: boolean | null;
    programmaticRecommend?: boolean | null;
    useMediation?: boolean | null;
  } | null;
  payment?: {
    alipayScheme?: string | null;
    wechatAppId?: string | null;
    wechatOpenId?: string | null;
    wechatUniversalLink?: string | null;
  } | null;
}

export interface AppConfig {
  apiBaseUrl: string;
  appVersion: string;
  legacyMixCode: string;
  agreementUrl: string;
  /** The product's public web site, the link of every share. */
  siteUrl: string;
  qiniuUploadUrl: string;
  feedbackWx: string;
  imageHost: string;
  gromore: {
    appId: string;
    appName: string;
    debug: boolean;
    limitPersonalAds: boolean;
    programmaticRecommend: boolean;
    useMediation: boolean;
  };
  payment: {
    alipayScheme: string;
    wechatAppId: string;
    wechatOpenId: string;
    wechatUniversalLink: string;
  };
}

export interface AppConfigDefaults {
  apiBaseUrl: string;
  qiniuUploadUrl?: string;
}

/** Present means neither null nor absent; an empty text counts as present. */
function pick<T>(value: T | null | undefined, fallback: T): T {
  return value === null || value === undefined ? fallback : value;
}

export const DEFAULT_APP_VERSION = '0.1.0';
export const PRODUCTION_API_BASE_URL = 'https://api.melvanta.com/';
export const PRODUCTION_QINIU_UPLOAD_URL = 'https://upload.qiniup.com';

/** The user agreement and privacy policy page "web/ys" on the application server's site. */
export function agreementPageOf(apiBaseUrl: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(apiBaseUrl)?.[0] ?? '';
  return `${origin}/web/ys`;
}

export function buildAppConfig(
  settings: BuildSettings | null | undefined,
  manifestVersion: unknown,
  defaults: AppConfigDefaults = { apiBaseUrl: PRODUCTION_API_BASE_URL },
): AppConfig {
  const s = settings ?? {};
  const g = s.gromore ?? {};
  const p = s.payment ?? {};
  const apiBaseUrl = pick(s.apiBaseUrl, defaults.apiBaseUrl);
  const appVersion =
    typeof manifestVersion === 'string' && manifestVersion.trim() !== ''
      ? manifestVersion
      : pick(s.appVersion, DEFAULT_APP_VERSION);
  return {
    apiBaseUrl,
    appVersion,
    // The digest code is secret: it only ever comes from the build environment.
    legacyMixCode: pick(s.legacyMixCode, ''),
    agreementUrl: pick(s.agreementUrl, agreementPageOf(apiBaseUrl)),
    siteUrl: pick(s.siteUrl, 'https://www.melvanta.com/'),
    qiniuUploadUrl: pick(s.qiniuUploadUrl, defaults.qiniuUploadUrl ?? PRODUCTION_QINIU_UPLOAD_URL),
    feedbackWx: pick(s.feedbackWx, 'melvanta_kefu'),
    imageHost: pick(s.imageHost, 'img.melvanta.com'),
    gromore: {
      appId: pick(g.appId, ''),
      appName: pick(g.appName, 'Melvanta'),
      debug: pick(g.debug, false),
      limitPersonalAds: pick(g.limitPersonalAds, true),
      programmaticRecommend: pick(g.programmaticRecommend, true),
      useMediation: pick(g.useMediation, true),
    },
    payment: {
      alipayScheme: pick(p.alipayScheme, 'melvapp'),
      wechatAppId: pick(p.wechatAppId, ''),
      wechatOpenId: pick(p.wechatOpenId, ''),
      wechatUniversalLink: pick(p.wechatUniversalLink, ''),
    },
  };
}
