// The embedded back end: the whole cloud port in memory, with stand-ins for the server side.
export type { EmbeddedBackend, EmbeddedOptions } from "./embedded-backend";
export { createEmbeddedBackend, TEXT_OUTBOX } from "./embedded-backend";
export type { EmbeddedFaults, FunctionFault, UploadFault } from "./faults";
export type { EmbeddedPush } from "./messaging";
export type { EmbeddedOutbox, FcmTokenRecord, OutboxEmail, OutboxText } from "./outbox";
export type {
  EmbeddedPersistence,
  EmbeddedSeed,
  EmbeddedState,
  SeedAccount,
  SeedFile,
  StateChanges,
  StoredAccount,
  StoredFile,
} from "./state";
export { parseDownloadUrl, STORAGE_ROUTE, type StoredObject } from "./storage";
export { decodeTagged, encodeTagged } from "./tagged";
