import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { MetaLine } from '@/core/ui/MetaLine';
import { colors } from '@/core/ui/theme';

import { dynamicMusicCardTexts, type DynamicMusicRecord } from '../model/dynamicMusic';
import { MediaRowCard } from './MediaRowCard';

export interface DynamicMusicCardProps {
  item: DynamicMusicRecord;
  onPress: (item: DynamicMusicRecord) => void;
}

export function DynamicMusicCard({ item, onPress }: DynamicMusicCardProps) {
  const texts = dynamicMusicCardTexts(item);
  return (
    <MediaRowCard
      cover={item.title_pic}
      fallback={<MaterialCommunityIcons name="file-music-outline" size={30} color={colors.primary} />}
      badgeIcon="play"
      title={texts.title}
      onPress={() => onPress(item)}
    >
      <MetaLine
        items={[
          { icon: 'time-outline', text: texts.time },
          { icon: 'chatbubble-outline', text: texts.comments },
        ]}
      />
    </MediaRowCard>
  );
}
