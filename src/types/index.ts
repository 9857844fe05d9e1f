export * from './account';
export * from './cart';
export * from './catalogue';
export * from './club';
export * from './orders';
