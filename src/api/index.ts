// The app's whole contract with the catalog server: every document it sends,
// the server's enumerations and the client-only schema of download state.
export * from './enums';
export * from './fragments';
export * from './operations/local';
export * from './operations/discover';
export * from './operations/bible';
export * from './operations/recording';
export * from './operations/detail';
export * from './operations/pivots';
export * from './operations/letters';
export * from './operations/lists';
export * from './operations/search';
export * from './operations/account';
export * from './operations/library';
export * from './operations/favorites';
export { typeDefs } from './typeDefs';
