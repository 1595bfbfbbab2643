// Moved to host/fill/; kept while callers move over.
export * from './fill/index.ts';
