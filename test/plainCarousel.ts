// The swiped carousel as a plain list, so that tests see every slide: jest.mock the carousel
// package with `() => require('<path>/test/plainCarousel')`.
import { Fragment, createElement, type ReactElement } from 'react';

interface CarouselProps {
  data: unknown[];
  keyExtractor?: (item: unknown, index: number) => string;
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
}

export function Carousel({ data, keyExtractor, renderItem }: CarouselProps) {
  return createElement(
    Fragment,
    null,
    data.map((item, index) =>
      createElement(Fragment, { key: keyExtractor?.(item, index) ?? index }, renderItem({ item, index })),
    ),
  );
}

export const Pagination = () => null;
