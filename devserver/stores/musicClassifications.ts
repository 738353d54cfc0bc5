/** The display names the server gives the library's classification codes. */
export const MUSIC_CLASSIFICATION_NAMES = {
  type_style: ['', '古典', '流行', '爵士', '摇滚', '其他'],
  type_dx: ['', 'C', 'Eb', 'Bb', 'F', 'Ab', 'G', 'B', 'D', 'E', 'A', 'Gb'],
  type_jx: ['', '简谱', '五线谱', '简线谱'],
  type_scene: ['', '简单', '一般', '较难', '高难'],
} as const;
