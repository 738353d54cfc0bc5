import type { MediaAsset, NamedAsset } from './publishTypes';

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The extension of a storage key: from the file's name, else the address; "jpg" when nothing usable is left. */
export function uploadExtension(asset: MediaAsset): string {
  const source = present(asset.fileName) ? asset.fileName : present(asset.name) ? asset.name : asset.uri.split('?')[0];
  const dot = source.lastIndexOf('.');
  const candidate = dot >= 0 ? source.slice(dot + 1) : source;
  if (candidate === '') return 'jpg';
  const cleaned = candidate.toLowerCase().split('?')[0].replace(/[^a-z0-9]/g, '');
  return cleaned === '' ? 'jpg' : cleaned.replace('jpeg', 'jpg');
}

export interface NamingContext {
  /** The signed-in user's id, or none. */
  userId: string | null | undefined;
  /** Milliseconds since the epoch, read anew for each file. */
  now: () => number;
}

/** user_time_position.ext for every asset; the position keeps keys of one millisecond apart. */
export function nameAssets(assets: readonly MediaAsset[], { userId, now }: NamingContext): NamedAsset[] {
  const user = present(userId ?? undefined) ? userId : 'guest';
  return assets.map((asset, index) => ({ ...asset, uploadName: `${user}_${now()}_${index}.${uploadExtension(asset)}` }));
}
