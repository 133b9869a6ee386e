/**
 * Registers nothing under jest; it only records that it was called.
 */
export const registerMediaGlobals = jest.fn();
