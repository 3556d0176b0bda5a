/** Phones draw icons and animations from the app's own binary: nothing to fetch ahead. */
export function warmUpHome(): void {}
