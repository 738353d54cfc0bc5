import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

/** How a native module is found: the real one, else a development stand-in, else none. */
export interface NativeModuleSlot<T> {
  readonly name: string;
  /** The module to use, or null when this installation lacks it. */
  get(): T | null;
  /** Tests put a fake (or null for "absent") in place of the lookup; undefined restores it. */
  setForTesting(module: T | null | undefined): void;
}

/**
 * Stand-ins exist for the browser build and development runs only: a release
 * Android build without the module must behave as an installation that lacks it.
 */
export function standInsAllowed(): boolean {
  return Platform.OS === 'web' || (typeof __DEV__ !== 'undefined' && __DEV__);
}

/** The application's own native module, or null when this installation lacks it. */
export function lookUpNativeModule<T>(name: string): T | null {
  try {
    return (requireOptionalNativeModule(name) as T | null) ?? null;
  } catch {
    return null;
  }
}

export function createNativeModuleSlot<T>(name: string, createStandIn: () => T): NativeModuleSlot<T> {
  let resolved: { module: T | null } | null = null;
  let testOverride: { module: T | null } | null = null;
  return {
    name,
    get() {
      if (testOverride) return testOverride.module;
      if (!resolved) {
        const native = lookUpNativeModule<T>(name);
        resolved = { module: native ?? (standInsAllowed() ? createStandIn() : null) };
        if (!native && resolved.module) console.info(`[Native] ${name} missing, using its development stand-in`);
      }
      return resolved.module;
    },
    setForTesting(module) {
      testOverride = module === undefined ? null : { module };
    },
  };
}

/** The error of a wrapper whose module this installation lacks. */
export class MissingNativeModuleError extends Error {
  readonly moduleName: string;
  constructor(moduleName: string, description: string) {
    super(`当前安装包缺少${description}（${moduleName}），无法使用该功能。`);
    this.name = 'MissingNativeModuleError';
    this.moduleName = moduleName;
  }
}

/** The subscription shape of an event-emitting native module. */
export interface NativeSubscription {
  remove(): void;
}
