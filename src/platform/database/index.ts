export { DocumentDatabase, type DocumentDatabaseOptions } from "./document_database";
export { DocumentStore } from "./document_store";
export { type DocumentValue, Filter, Finder, SortOrder } from "./finder";
export { LiveQuery } from "./live_query";
export type { StoredRecord } from "./record_order";
