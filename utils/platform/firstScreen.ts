/** The web page's copy of the first screen gives way to the app (the phone has none). */
export function releaseFirstScreen(): void {}
