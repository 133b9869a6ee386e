// In-memory stand-in for the encrypted store; tests reach the map through `__store`.
export const __store = new Map<string, string>();

export const secureStore = {
  getItem: jest.fn(async (key: string) => (__store.has(key) ? (__store.get(key) as string) : null)),
  setItem: jest.fn(async (key: string, value: string) => {
    __store.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    __store.delete(key);
  }),
};
