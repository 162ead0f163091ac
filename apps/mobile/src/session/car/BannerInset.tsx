import type { ReactNode } from 'react';
import { MediaQueryScope, useElementSize, useMediaQuery } from 'tumblequill_ui';
import { bannerInsetMedia } from './foldPlacement.js';

/**
 * Content below a banner: its screen metrics lose the banner's share of the height, the top inset
 * and that share of every fold's offset. The same tree with or without the banner. It fills the
 * rest of a flex column below the banners.
 */
export function BannerInset({ banner, children }: { banner: boolean; children: ReactNode }): ReactNode {
  const media = useMediaQuery();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const data = banner ? bannerInsetMedia(media, box?.height) : media;
  return (
    <div ref={ref} style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
      <MediaQueryScope data={data}>{children}</MediaQueryScope>
    </div>
  );
}
