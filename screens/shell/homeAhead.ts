/** The phone's build carries every screen in its one bundle: nothing to fetch ahead. */
export function fetchHomeAhead(_role: string): void {}
