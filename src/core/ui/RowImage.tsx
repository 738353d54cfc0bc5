import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface RowImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
}

/** A picture in a list row or tile, filling its box (cover). */
export function RowImage({ uri, style }: RowImageProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" />;
}
