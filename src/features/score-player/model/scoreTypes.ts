/** "musicxml" covers MusicXML text and compressed MusicXML (a ZIP archive); "midi" Standard MIDI Files. */
export type ScoreFileFormat = 'musicxml' | 'midi';

/** One score file on the device and its entry in the local library. */
export interface LocalScoreDocument {
  id: string;
  title: string;
  fileName: string;
  /** Lower case, without the dot. */
  extension: string;
  format: ScoreFileFormat;
  localUri: string;
  mimeType: string;
  size?: number;
  createdAt?: number;
  updatedAt: number;
}

export interface MidiNote {
  start: number;
  duration: number;
  midi: number;
  track: number;
  velocity: number;
}

export interface MidiScorePayload {
  format: 'midi';
  duration: number;
  notes: MidiNote[];
  sourceName: string;
  tempo: number;
  title: string;
}

export interface MusicXmlScorePayload {
  format: 'musicxml';
  extension: string;
  sourceName: string;
  title: string;
  /** Absent when an archive holds no score file that could be found. */
  xml?: string;
  /** The whole archive, only for "mxl". */
  base64?: string;
}

/** What the score page is given. */
export type ScorePlayerPayload = MusicXmlScorePayload | MidiScorePayload;

export interface ScoreConversionClient {
  convertMidiToMusicXml(document: LocalScoreDocument): Promise<string>;
}

/** A row of the server's score list, as the server writes it. */
export interface MusicXmlListItem {
  musicxml_id?: number | string | null;
  name?: string | null;
  click_num?: number | string | null;
  like_num?: number | string | null;
}

/** The server's details of one score. */
export interface MusicXmlDetail {
  url?: string | null;
  name?: string | null;
  musicxml_id?: number | string | null;
}
