import { createContext } from 'react';

/**
 * Counts the loadings of the shop's lists that have ended. A picture that could not be loaded
 * keeps its failure for as long as its address stays the same, and the lists loaded again after
 * "Pokušaj ponovo" bring the very same addresses: a failed picture therefore asks again whenever
 * this count moves on.
 */
export const PictureRetryContext = createContext(0);
