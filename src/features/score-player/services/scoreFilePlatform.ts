/*
 * Carries out the score file operations on the device through expo-file-system, with the system
 * picker for choosing a file. Most calls pass straight through; download and size reduce the
 * library's result to what the interface promises.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { pickWithDocumentPicker } from './documentPicker';
import type { ScoreFilePlatform } from './scoreFilePlatformTypes';

export const scoreFilePlatform: ScoreFilePlatform = {
  documentsDirectory: FileSystem.documentDirectory,
  pickFile: pickWithDocumentPicker,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  copy: (from, to) => FileSystem.copyAsync({ from, to }),
  async download(url, to) {
    const result = await FileSystem.downloadAsync(url, to);
    return { status: result.status };
  },
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  async size(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    // A folder counts as no file, while an empty file gives 0, so callers must tell 0 from
    // undefined.
    return info.exists && !info.isDirectory ? info.size : undefined;
  },
  readText: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.UTF8 }),
  readBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
};
