export * from './content';
export * from './format';
