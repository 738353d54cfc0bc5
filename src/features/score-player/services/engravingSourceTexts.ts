/**
 * Holds the Chinese texts for loading, building and starting the score player.
 */
export const ENGRAVING_ASSET_FAILED = '乐谱渲染库的本地资源加载失败';
export const SCORE_PAGE_BUILD_FAILED = '乐谱渲染资源加载失败';
export const SCORE_PLAYER_STARTING = '乐谱播放器启动中...';
