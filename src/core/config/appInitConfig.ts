/*
 * Describes the start-up configuration and gives its required keys defaults, so readers have
 * values before any server answer is merged.
 */
import { appConfig } from './appConfig';

/** The server-sent start-up configuration; the server may add keys without defaults. */
export interface AppInitConfig {
  feedback_wx: string;
  guest: number;
  introduce: string;
  ios_checking: boolean;
  local_upload_audio: number;
  local_upload_video: number;
  open_zhifa: boolean;
  ys_switch: boolean;
  show_shop?: unknown;
  startload_toast?: unknown;
  user_info?: unknown;
  [key: string]: unknown;
}

/**
 * The optional keys have no default here and read as undefined until a merge brings them.
 */
export const defaultAppInitConfig: AppInitConfig = {
  feedback_wx: appConfig.feedbackWx,
  guest: 1,
  introduce: '萨克斯爱好者的练习与分享社区，来Melvanta练琴、交流，展示你的演奏！',
  ios_checking: true,
  local_upload_audio: 20,
  local_upload_video: 450,
  open_zhifa: true,
  ys_switch: true,
};
