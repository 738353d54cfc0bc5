import { SITE_PATHS } from '../sitePages';
import type { DevState } from '../types';

/** What the stand-in's start-up endpoints answer; tests and Dev/startup change it. */
export interface StartupState {
  /** The newest version "Upgrade/upgrade" reports; null reports the caller's own version. */
  latestVersion: string | null;
  upgradeNote: string;
  /** A path ("/…") names a page of the stand-in's own site. */
  upgradeUrl: string;
  /** Non-null: "Upgrade/startLoad" refuses the user data with this code. */
  userDataErrno: number | string | null;
  /** Non-null: "Upgrade/startLoad" answers with this HTTP status (a failed request). */
  userDataStatus: number | null;
  /** How long "Upgrade/startLoad" takes to answer, in ms. */
  userDataDelayMs: number;
  /** The code of "Upgrade/initialize"; the client only counts the number 0. */
  initErrno: number | string;
  /** Non-null: the `user_info` "Upgrade/initialize" sends, in place of the requester's record. */
  initUserInfo: unknown;
  /** Links whose address is a path ("/…") point at the stand-in's own site. */
  privacyHtml: string;
  initConfig: Record<string, unknown>;
  remoteConfig: Record<string, unknown>;
  /** Non-null: "Upgrade/upgrade" answers this body as it stands (a numeric or missing version). */
  upgradeReply: unknown;
  /** Paths answered, in order, for tests that check what was sent. */
  requests: string[];
}

export const NEWER_VERSION = '9.1.0';
export const NEWER_VERSION_NOTE = '修复已知问题;优化调音器的响应速度；新增练习卡片分享；';

export const seedStartupState = (): StartupState => ({
  latestVersion: null,
  upgradeNote: NEWER_VERSION_NOTE,
  upgradeUrl: SITE_PATHS.download,
  userDataErrno: null,
  userDataStatus: null,
  userDataDelayMs: 0,
  initErrno: 0,
  initUserInfo: null,
  privacyHtml: [
    '<h3>Melvanta 隐私政策</h3>',
    '<p>我们仅在提供练习、社区与购物服务所必需的范围内收集和使用你的个人信息。</p>',
    '<p>麦克风仅在你使用调音器、音阶练习和演奏分析时启用，录音不会上传。</p>',
    `<p>完整条款请阅读 <a href="${SITE_PATHS.policy}">《隐私政策》</a>。</p>`,
  ].join(''),
  initConfig: {
    feedback_wx: 'melvanta_kefu',
    guest: 1,
    introduce: '初始化接口的介绍文字',
    local_upload_audio: 20,
    local_upload_video: 450,
    open_zhifa: true,
    ys_switch: true,
  },
  remoteConfig: {
    introduce: '萨克斯爱好者的练习与分享社区，来Melvanta练琴、交流，展示你的演奏！',
    show_shop: 1,
  },
  upgradeReply: null,
  requests: [],
});

export function startupStateOf(state: DevState): StartupState {
  if (!state.startup) state.startup = seedStartupState();
  return state.startup as StartupState;
}
