import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CatalogArt } from 'tumblequill_catalog';

/** Loads a catalogue picture's proven bytes, or gives nothing; `CatalogArtStore.load`. */
export type ArtLoader = (art: CatalogArt) => Promise<Uint8Array | undefined>;

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

function mimeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext] ?? '';
}

type Shown = { readonly sha: string; readonly url?: string | undefined; readonly broken?: boolean };

/**
 * A catalogue picture in a square of `size`: the placeholder while it loads, when there is
 * nothing, when the load fails and when the bytes are no image. A new picture (another digest)
 * replaces the load; the same digest keeps the one running.
 */
export function CatalogArtImage({
  art,
  artLoader,
  size,
  placeholder,
}: {
  art: CatalogArt;
  artLoader: ArtLoader;
  size: number;
  placeholder: ReactNode;
}): ReactNode {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const latest = useRef({ art, artLoader });
  latest.current = { art, artLoader };
  const sha = art.sha256;
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    const { art: current, artLoader: load } = latest.current;
    load(current).then(
      (bytes) => {
        if (!live || bytes === undefined) return;
        url = URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(current.path) }),
        );
        setShown({ sha, url });
      },
      () => {},
    );
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [sha]);
  if (shown?.sha !== sha || shown.url === undefined || shown.broken) return placeholder;
  return (
    <img
      data-testid="home.collection.art"
      src={shown.url}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain', flex: '0 0 auto' }}
      onError={() => setShown((s) => (s?.sha === sha ? { ...s, broken: true } : s))}
    />
  );
}
