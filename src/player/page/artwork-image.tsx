/*
 * Turns cover bytes into a URL and decides how the picture appears. A layout effect checks for
 * each URL whether the image is ready; if it isn't, the image stays transparent until its load
 * event starts the fade.
 */
import Card from '@mui/material/Card';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBytesUrl } from '../../toolkit/views/use-bytes-url';

type Reveal = 'at once' | 'waiting' | 'fading in';

/** The cover, filling its card; a picture not ready at once fades in over 500 ms. */
export function ArtworkImage({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const url = useBytesUrl(bytes);
  const image = useRef<HTMLImageElement>(null);
  const [reveal, setReveal] = useState<Reveal>('waiting');
  // Runs before the browser paints, so a ready picture never flashes transparent. An image can be
  // complete after a failed load too, hence the check for a width above 0.
  useLayoutEffect(() => {
    const element = image.current;
    setReveal(element?.complete && element.naturalWidth > 0 ? 'at once' : 'waiting');
  }, [url]);
  return (
    <Card sx={{ width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden' }}>
      <img
        ref={image}
        src={url}
        alt="Cover picture"
        onLoad={() => setReveal((current) => (current === 'at once' ? current : 'fading in'))}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          display: 'block',
          opacity: reveal === 'waiting' ? 0 : 1,
          transition: reveal === 'fading in' ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
        }}
      />
    </Card>
  );
}
