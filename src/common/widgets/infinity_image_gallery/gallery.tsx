import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ArgbColor } from '@/common/theme/argb_color';
import {
  imageIndexOfSlide,
  isNearSlide,
  slideCount,
} from '@/common/widgets/infinity_image_gallery/gallery_transform';
import { InteractivePage } from '@/common/widgets/infinity_image_gallery/interactive_page';

export interface GalleryProps {
  initialIndex: number;
  backgroundColor: ArgbColor;
  backgroundOpacity: number;
  setBackgroundOpacity: (opacity: number) => void;
  children: readonly ReactNode[];
}

/**
 * The pager of the gallery: one full-size page per image, paging round without end in both
 * directions, snapping, never by itself. It stands still while a page is zoomed, so drags pan the
 * picture instead. Only the page shown and its neighbours are built.
 */
export function Gallery({
  initialIndex,
  backgroundColor,
  backgroundOpacity,
  setBackgroundOpacity,
  children,
}: GalleryProps) {
  const images = children.length;
  // Swiper's loop needs three slides; two images are shown twice.
  const slides = slideCount(images);
  const loop = slides >= 3;
  const start = images === 0 ? 0 : Math.min(Math.max(0, initialIndex), images - 1);
  const [active, setActive] = useState(start);
  const swiper = useRef<SwiperInstance | null>(null);
  const [pagingEnabled, setPagingEnabledState] = useState(true);

  const setPagingEnabled = useCallback((enabled: boolean) => {
    setPagingEnabledState(enabled);
    const instance = swiper.current;
    if (instance) instance.allowTouchMove = enabled;
  }, []);

  const slideViews = useMemo(
    () => Array.from({ length: slides }, (_, slide) => children[imageIndexOfSlide(slide, images)]),
    [children, images, slides],
  );

  return (
    <div
      data-role="gallery"
      data-paging={pagingEnabled}
      data-index={imageIndexOfSlide(active, images)}
      style={{
        position: 'absolute',
        inset: 0,
        background: backgroundColor.withOpacity(backgroundOpacity).css,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <Swiper
          style={{ width: '100%', height: '100%' }}
          slidesPerView={1}
          initialSlide={start}
          loop={loop}
          allowTouchMove={pagingEnabled}
          resistance
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onRealIndexChange={(instance) => setActive(instance.realIndex)}
        >
          {slideViews.map((view, slide) => (
            <SwiperSlide key={slide} data-image-index={imageIndexOfSlide(slide, images)}>
              {isNearSlide(slide, active, slides) ? (
                <InteractivePage
                  child={view}
                  setPagingEnabled={setPagingEnabled}
                  setBackgroundOpacity={setBackgroundOpacity}
                />
              ) : null}
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
