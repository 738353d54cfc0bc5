import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment so that secrets (the request
// digest code) never live in the repository. Unset variables stay absent and
// the app falls back to its built-in defaults.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined ? undefined : value;
};
const flag = (name: string): boolean | undefined => {
  const value = env(name);
  if (value === undefined) return undefined;
  return value === '1' || value.toLowerCase() === 'true';
};

const settings = {
  apiBaseUrl: env('MELV_API_BASE_URL'),
  appVersion: env('MELV_APP_VERSION'),
  legacyMixCode: env('MELV_LEGACY_MIX_CODE'),
  agreementUrl: env('MELV_AGREEMENT_URL'),
  siteUrl: env('MELV_SITE_URL'),
  qiniuUploadUrl: env('MELV_QINIU_UPLOAD_URL'),
  feedbackWx: env('MELV_FEEDBACK_WX'),
  imageHost: env('MELV_IMAGE_HOST'),
  gromore: {
    appId: env('MELV_GROMORE_APP_ID'),
    appName: env('MELV_GROMORE_APP_NAME'),
    debug: flag('MELV_GROMORE_DEBUG'),
    limitPersonalAds: flag('MELV_GROMORE_LIMIT_PERSONAL_ADS'),
    programmaticRecommend: flag('MELV_GROMORE_PROGRAMMATIC_RECOMMEND'),
    useMediation: flag('MELV_GROMORE_USE_MEDIATION'),
  },
  payment: {
    alipayScheme: env('MELV_ALIPAY_SCHEME'),
    wechatAppId: env('MELV_WECHAT_APP_ID'),
    wechatOpenId: env('MELV_WECHAT_OPEN_ID'),
    wechatUniversalLink: env('MELV_WECHAT_UNIVERSAL_LINK'),
  },
};

const config: ExpoConfig = {
  name: 'Melvanta',
  slug: 'melvanta',
  version: '1.0.0',
  scheme: 'melvapp',
  orientation: 'portrait',
  android: {
    package: 'com.melvanta.app',
    versionCode: 1,
    permissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.VIBRATE',
    ],
  },
  icon: './src/assets/images/icon.png',
  // The document's language picks the Simplified Chinese face of the CJK fonts.
  web: { bundler: 'metro', output: 'single', name: 'Melvanta', lang: 'zh-CN', favicon: './src/assets/images/favicon.png' },
  plugins: ['expo-secure-store', 'expo-audio', 'expo-asset', 'expo-video', 'expo-sharing', 'expo-font', './plugins/withStaffFingeringPage'],
  extra: { settings },
};

export default config;
