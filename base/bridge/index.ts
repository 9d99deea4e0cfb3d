export * from './config';
export * from './events';
export * from './modules';
export { callDirect, callGuarded, getModule, hasMethod, hasModule, parseHostJSON } from './native';
export * from './records';
