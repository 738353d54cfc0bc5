/** The app's cache folder: the one file-system layer pages and services reach it through. */
export interface CacheFileFacility {
  /** The cache folder's address, ending with a separator; null where the platform has none. */
  readonly cacheDirectory: string | null;
  /** Creates the folder and any missing parents; an existing folder is no error. */
  makeDirectory(uri: string): Promise<void>;
  /** Downloads an address into a file; resolves with the reply's HTTP status. */
  download(url: string, fileUri: string): Promise<{ status: number }>;
  /** Deletes a file, or a folder with all its contents; one already gone is no error. */
  remove(fileUri: string): Promise<void>;
  /** Whether an entry exists, whether it is a folder, and a file's size when the platform reports one. */
  info(uri: string): Promise<CacheEntryInfo>;
  /** The names of a folder's entries. */
  list(folderUri: string): Promise<string[]>;
}

export interface CacheEntryInfo {
  exists: boolean;
  isDirectory: boolean;
  size?: number;
}
