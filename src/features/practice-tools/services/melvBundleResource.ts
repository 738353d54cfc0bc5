import { lookUpNativeModule } from '@/core/native/nativeModuleSlot';

/** The application's own module for packaged web resources; the staff page needs none of its operations. */
export type MelvBundleResourceModule = Record<string, unknown>;

// Looked up once when the staff page's code loads; an installation without it works the same.
export const melvBundleResource = lookUpNativeModule<MelvBundleResourceModule>('MelvBundleResource');
