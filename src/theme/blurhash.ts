/** The blurred placeholder of list-card pictures while they load. */
export const blurhash = 'L6PZfSi_.AyE_3t7t7R**0o#DgR4';
