// The phone's build has all its code in one bundle: no chunk can fail to arrive.
export function installChunkRetry(): void {}
export function retryChunks(): void {}
export const useChunkFailed = (): boolean => false;
