/** A web page cannot quit; the store page has already opened in a new tab. */
export function exitApp(): void {}
