export * from './account';
export * from './catalogue';
export * from './client';
export * from './coupons';
export * from './endpoints';
export * from './http';
export * from './orders';
export * from './payments';
