import { useCallback } from 'react';
import { useAppContext } from '../../app/root/app-context';
import { openExternalUrl } from './open-external-url';

/** A tap handler's way to open a link: not awaited, its failure left uncaught on purpose. */
export function useOpenExternalUrl(): (url: string) => void {
  const { urlOpener } = useAppContext().platform;
  return useCallback(
    (url: string) => {
      void openExternalUrl(urlOpener, url);
    },
    [urlOpener],
  );
}
