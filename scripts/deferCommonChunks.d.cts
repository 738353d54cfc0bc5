/**
 * Types the CommonJS helper, which maps page HTML to page HTML.
 */
export declare function deferCommonChunks(html: string): string;
