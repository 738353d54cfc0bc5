/** A file the user picked, already copied to the app's cache. */
export interface PickedScoreFile {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
}

/**
 * The device's files as the score player needs them: the documents folder (its URI ends in "/"),
 * the picker and the file operations. Android uses expo-file-system; the web build keeps the same
 * paths in IndexedDB.
 */
export interface ScoreFilePlatform {
  readonly documentsDirectory: string | null;
  pickFile(types: string[]): Promise<PickedScoreFile | null>;
  /** Creates the folder with its parents; an existing folder is no failure. */
  makeDirectory(uri: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Writes the reply's body to `to` whatever its status, and reports the status. */
  download(url: string, to: string): Promise<{ status: number }>;
  move(from: string, to: string): Promise<void>;
  /** The file's size in bytes, or none when there is no file. */
  size(uri: string): Promise<number | undefined>;
  readText(uri: string): Promise<string>;
  readBase64(uri: string): Promise<string>;
  /** A missing file is no failure. */
  remove(uri: string): Promise<void>;
}
