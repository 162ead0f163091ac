import type { ReactNode } from 'react';
import { MediaQueryScope, useElementSize, useMediaQuery } from 'tumblequill_ui';
import { bannerInsetMedia } from './foldPlacement.js';

/**
 * Content below a banner: its screen metrics lose the banner's share of the height, the top inset
 * and that share of every fold's offset. The same tree with or without the banner.
 */
export function BannerInset({ banner, children }: { banner: boolean; children: ReactNode }): ReactNode {
  const media = useMediaQuery();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const data = banner ? bannerInsetMedia(media, box?.height) : media;
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      <MediaQueryScope data={data}>{children}</MediaQueryScope>
    </div>
  );
}
