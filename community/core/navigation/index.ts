export * from './lifecycle';
export * from './rootNavigation';
export * from './routes';
