import type { MessagingPort } from './bindings';

/** Android (and the browser) need no registration step. */
export async function registerAppForRemoteMessages(_messaging: MessagingPort): Promise<void> {}
