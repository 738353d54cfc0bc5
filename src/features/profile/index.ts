// What the other publish forms (audio and video works) build on.
export { getPublishQiniuToken, publishActivity, publishMusicScore } from './api';
export { PublishFormLayout, PublishSectionLabel } from './components/PublishFormLayout';
export { PublishImagePickerGrid } from './components/PublishImagePickerGrid';
export { PublishOptionChips } from './components/PublishOptionChips';
export { PublishProgressOverlay } from './components/PublishProgressOverlay';
export { PublishSourceSheet, type PublishSourceAction } from './components/PublishSourceSheet';
export { PublishTextArea, PublishTextField } from './components/PublishTextField';
export { useImageSelection } from './hooks/useImageSelection';
export { type PublishSubmission, usePublishSubmission } from './hooks/usePublishSubmission';
export { MEDIA_WORK_PLAN } from './model/publishRecords';
export type * from './model/publishTypes';
export { assertAudioSize, assertVideoSize } from './model/mediaWork';
export { pickAudio, pickImages, pickVideo, recordVideo, requestCameraPermission, requestLibraryPermission, toMediaAsset } from './services/mediaPickers';
export { toNamedAssets, uploadPublishMedia } from './services/uploadPublishMedia';
