/**
 * Jest runs with the ios platform, so imports of the bindings reach the phone implementations.
 * Required from the Jest setup, this routes every binding to its recorder instead: tests read
 * what was sent with `eventLog.entries()` and no SDK is touched. The bindings' own tests load the
 * phone side with `jest.unmock`.
 */
jest.mock('./adjust', () => jest.requireActual('./adjust.web'));
jest.mock('./dengage', () => jest.requireActual('./dengage.web'));
jest.mock('./facebook', () => jest.requireActual('./facebook.web'));
jest.mock('./firebaseAnalytics', () => jest.requireActual('./firebaseAnalytics.web'));
jest.mock('./messaging', () => jest.requireActual('./messaging.web'));
jest.mock('./sessionRecording', () => jest.requireActual('./sessionRecording.web'));
jest.mock('./tracking', () => jest.requireActual('./tracking.web'));

export {};
