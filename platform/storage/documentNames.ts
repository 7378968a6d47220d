// The names of the browser's document database (./documents.ts), shared with the page's script
// (platform/splashScreen/page.ts), which opens it and asks for the state document ahead of a
// signed-in start.

export const DOCUMENTS_DATABASE = 'dunmarrow-documents';
export const DOCUMENTS_VERSION = 1;
export const DOCUMENTS_STORE = 'documents';

/** The state document's key ("root", app/store/persistence/rootSecrets.ts). */
export const STATE_DOCUMENT_KEY = 'root';

/**
 * The documents that earlier versions kept in the page's local storage, which this storage takes
 * over at its first opening: the state document and the stored account list.
 */
export const MOVED_DOCUMENT_KEYS: readonly string[] = [STATE_DOCUMENT_KEY, 'accountList'];

/** Where the page's script leaves its opening of the database (an `IDBOpenDBRequest`). */
export const DOCUMENTS_OPENING_GLOBAL = '__dunmarrowDocumentsOpening';

/** Where it leaves its read of the state document (an `IDBRequest` of a text, or undefined). */
export const STATE_READ_GLOBAL = '__dunmarrowStateRead';
