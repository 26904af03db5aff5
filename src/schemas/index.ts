// The request and query schemas, shared with the server: this folder depends on zod only.
// Bodies and queries have their inferred types beside them: `…Body` for a request body,
// `…Query` or `…Options` for a query.
export * from './fieldRules';
export * from './queryBlocks';
export * from './catchBodies';
export * from './accountBodies';
export * from './socialBodies';
export * from './logbookBodies';
export * from './businessBodies';
export * from './catchQueries';
export * from './otherQueries';
