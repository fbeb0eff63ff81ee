import type { ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';
import { useSvgId } from './useSvgId';

interface FlagFrameProps extends FixedColourIconProps {
  flagWidth: number;
  flagHeight: number;
  children: ReactNode;
}

/** Clips a flag's field to rounded corners and rims it, so a white field stays visible. */
export function FlagFrame({ flagWidth, flagHeight, children, ...props }: FlagFrameProps) {
  const clip = useSvgId('flag');
  return (
    <Svg
      width={flagWidth}
      height={flagHeight}
      viewBox={`0 0 ${flagWidth} ${flagHeight}`}
      {...fixedColourSurface(props)}
    >
      <Defs>
        <ClipPath id={clip}>
          <Rect width={flagWidth} height={flagHeight} rx={3} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>{children}</G>
      <Rect
        x={0.25}
        y={0.25}
        width={flagWidth - 0.5}
        height={flagHeight - 0.5}
        rx={2.75}
        stroke="rgba(15, 11, 3, 0.12)"
        strokeWidth={0.5}
        fill="none"
      />
    </Svg>
  );
}
