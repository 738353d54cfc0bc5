import Ionicons from '@expo/vector-icons/Ionicons';

import { MetaLine } from '@/core/ui/MetaLine';
import { colors } from '@/core/ui/theme';

import { type MusicAudioRecord, musicTrackTexts } from '../model/musicAudio';
import { MediaRowCard } from './MediaRowCard';

/**
 * Lives outside the component, so each render hands `MetaLine` the same array.
 */
const PRACTICE_LINE = [{ icon: 'pulse-outline', text: '萨克斯音频练习' }] as const;

export interface MusicTrackCardProps {
  item: MusicAudioRecord;
  onPress: (item: MusicAudioRecord) => void;
}

export function MusicTrackCard({ item, onPress }: MusicTrackCardProps) {
  const texts = musicTrackTexts(item);
  return (
    <MediaRowCard
      cover={item.title_pic}
      fallback={<Ionicons name="musical-notes" size={28} color={colors.primary} />}
      badgeIcon="headset"
      title={texts.title}
      onPress={() => onPress(item)}
      framed
    >
      <MetaLine
        numberOfLines={1}
        items={[
          { icon: 'headset-outline', text: texts.plays },
          { icon: 'heart-outline', text: texts.likes },
        ]}
      />
      <MetaLine items={PRACTICE_LINE} color={colors.stone} />
    </MediaRowCard>
  );
}
