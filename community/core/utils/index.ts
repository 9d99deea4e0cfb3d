export * from './content';
export * from './format';
export * from './styled';
