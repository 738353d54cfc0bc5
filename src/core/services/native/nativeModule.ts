import { requireOptionalNativeModule } from 'expo';

/** The application's own native module, or null when this installation lacks it. */
export function lookupNativeModule<T extends object>(name: string): T | null {
  try {
    return requireOptionalNativeModule<T>(name);
  } catch {
    return null;
  }
}

export class MissingNativeModuleError extends Error {
  readonly moduleName: string;
  constructor(moduleName: string, what: string) {
    super(`当前安装包缺少${what}原生模块（${moduleName}），无法使用该功能。`);
    this.name = 'MissingNativeModuleError';
    this.moduleName = moduleName;
  }
}
