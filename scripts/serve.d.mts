/**
 * Types the plain JavaScript server for TypeScript callers, who must await both the start and
 * close().
 */
export function serve(dir: string, port?: number): Promise<{ url: string; close: () => Promise<void> }>;
