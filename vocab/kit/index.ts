// The vocabulary kit: the card set client, its records and rules, and the shared components.
// The vocabulary, creator and tools bundles each carry it and make their own `new CardSetApi()`.
export * from './services';
export * from './components';
