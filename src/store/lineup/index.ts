export * from './types';
export * from './formations';
export * from './seating';
export * from './pitch';
