import { useEffect, useMemo } from 'react';

/** An address the browser can draw from the bytes, released when the bytes change or the view goes. */
export function useBytesUrl(bytes: Uint8Array, type = ''): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : {})), [bytes, type]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
