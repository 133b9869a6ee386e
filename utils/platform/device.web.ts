// A browser counts as a real device; it has no Android ID, so it gets a random one.
export const isPhysicalDevice = (): boolean => true;

export const getAndroidId = async (): Promise<string | null> => {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
};
