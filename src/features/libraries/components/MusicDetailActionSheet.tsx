import { DetailActionSheet } from '@/features/content/components/detail/DetailActionSheet';

export interface MusicDetailActionSheetProps {
  visible: boolean;
  onClose: () => void;
  onShare: () => void;
  onReport: () => void;
}

/** The audio work's "更多操作" sheet: the detail pages' sheet with the audio's report caption. */
export function MusicDetailActionSheet(props: MusicDetailActionSheetProps) {
  return <DetailActionSheet {...props} reportCaption="反馈不合适的音频内容" />;
}
