import type { DrawnScheme } from '../drawnScheme';

export interface MapColors {
  paper: string;
  street: string;
  streetEdge: string;
  road: string;
  roadEdge: string;
  label: string;
  /** The credit line's backing. */
  creditBack: string;
}

// Light paper with white streets by day; at night slate paper, streets a little lighter than it
// and names in a soft grey, so the map does not glare beside the dark panels.
export const MAP_COLORS: Readonly<Record<DrawnScheme, MapColors>> = {
  light: {
    paper: '#EEF0F3',
    street: '#FFFFFF',
    streetEdge: '#C9CED6',
    road: '#FFF3D6',
    roadEdge: '#E2C98F',
    label: '#3E4958',
    creditBack: 'rgba(255, 255, 255, 0.85)',
  },
  dark: {
    paper: '#1F2129',
    street: '#3A3D4A',
    streetEdge: '#2A2C36',
    road: '#5C4A26',
    roadEdge: '#3B301A',
    label: '#B9BDC8',
    creditBack: 'rgba(28, 26, 35, 0.85)',
  },
};
