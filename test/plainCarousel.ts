// The swiped carousel as a plain list, so that tests see every slide: jest.mock the carousel
// package with `() => require('<path>/test/plainCarousel')`. `swipeTo` plays the carousel
// coming to rest on a slide, as a swipe would.
import { Fragment, createElement, type ReactElement } from 'react';

interface CarouselProps {
  data: unknown[];
  keyExtractor?: (item: unknown, index: number) => string;
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  onSnapToItem?: (index: number) => void;
}

let latest: CarouselProps | undefined;

export function Carousel(props: CarouselProps) {
  latest = props;
  const { data, keyExtractor, renderItem } = props;
  return createElement(
    Fragment,
    null,
    data.map((item, index) =>
      createElement(Fragment, { key: keyExtractor?.(item, index) ?? index }, renderItem({ item, index })),
    ),
  );
}

export const Pagination = () => null;

/** The carousel drawn last settles on slide `index`; call it inside `act`. */
export function swipeTo(index: number): void {
  if (!latest) throw new Error('No carousel is drawn.');
  latest.onSnapToItem?.(index);
}
