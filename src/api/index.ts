// The app's whole contract with the catalog server: every document it sends,
// the server's enumerations and the client-only schema of download state.
// Code on the start road (Discover, the cards, the playback and download state)
// imports from the module that holds a document, not from here: on the web a
// module this file re-exports goes into the bundle of whoever imports this file,
// and the start bundle would carry every screen's documents.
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
