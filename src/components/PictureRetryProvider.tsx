import { useState, type ReactNode } from 'react';

import { useAppSelector } from '../store';
import { selectListLoading } from '../store/products';
import { PictureRetryContext } from './primitives/pictureRetry';

/** Moves the pictures' retry count on each time a loading of the lists has ended. */
export function PictureRetryProvider({ children }: { children: ReactNode }) {
  const loading = useAppSelector(selectListLoading);
  const [seen, setSeen] = useState(loading);
  const [ended, setEnded] = useState(0);
  if (seen !== loading) {
    setSeen(loading);
    if (!Object.values(loading).includes('loading')) setEnded(ended + 1);
  }
  return <PictureRetryContext.Provider value={ended}>{children}</PictureRetryContext.Provider>;
}
