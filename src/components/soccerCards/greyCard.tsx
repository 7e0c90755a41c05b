// The small card in grey: the frame and the card picture drawn through one colour matrix, only
// once both pictures are loaded, so a card never shows half in colour.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

import { loadPictures } from './pictureLoader';

// Each colour channel becomes 0.14 R + 0.469 G + 0.047 B: a darkened grey, alpha kept.
const GREY_ROW = '0.14 0.469 0.047 0 0';
export const GREY_MATRIX = `${GREY_ROW} ${GREY_ROW} ${GREY_ROW} 0 0 0 1 0`;

export interface GreyCardProps {
  frameUri?: string;
  pictureUri?: string;
  dimension: number;
}

export function GreyCard({ frameUri, pictureUri, dimension }: GreyCardProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const key = `${frameUri ?? ''}|${pictureUri ?? ''}`;

  useEffect(() => {
    let current = true;
    const uris = [frameUri, pictureUri].filter((uri): uri is string => !!uri);
    loadPictures(uris).then((ok) => {
      if (current && ok) setLoaded(key);
    });
    return () => {
      current = false;
    };
  }, [key, frameUri, pictureUri]);

  const height = dimension * 1.25;
  if (loaded !== key) return <View style={{ width: dimension, height }} testID="grey-card-pending" />;

  const layer = (uri: string | undefined, name: string) =>
    uri ? (
      <SvgImage
        key={name}
        href={uri}
        x={0}
        y={0}
        width={dimension}
        height={dimension * 1.35}
        preserveAspectRatio="xMidYMid slice"
        opacity={0.9}
        filter="url(#grey)"
      />
    ) : null;

  return (
    <Svg width={dimension} height={height} testID="grey-card">
      <Defs>
        <Filter id="grey">
          <FeColorMatrix type="matrix" values={GREY_MATRIX} />
        </Filter>
      </Defs>
      {layer(frameUri, 'frame')}
      {layer(pictureUri, 'picture')}
    </Svg>
  );
}
