/** Storage keys shared across features. Feature-private keys live beside their code. */
export const storageKeys = {
  authSession: 'auth.session',
  dailyPracticeRecords: 'daily-practice.records',
  searchHistory: 'search.history',
  appSettings: 'app.settings',
  privacyAgreementAccepted: 'PRIVACY_SHOW',
  scalePracticeRecords: 'scale.practice.records',
  saxTransposeTemplates: 'sax.transpose.templates',
  scoreLibrary: 'score.library',
  scorePlayerPreferences: 'score.player.preferences',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
