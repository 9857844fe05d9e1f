export * from './blurhash';
export * from './colors';
export * from './fonts';
export * from './sizes';
export * from './spacing';
export * from './tagsStyles';
export * from './textStyles';
