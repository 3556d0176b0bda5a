/** Phones: React Native's own list already looks for its end after each update. */
export {};
