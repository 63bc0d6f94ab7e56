import { createContext, useContext } from 'react';

export interface CellSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the grid box a card is drawn in (0 × 0 for cards as tall as their content). */
export const CellSizeContext = createContext<CellSize>({ width: 0, height: 0 });

export function useCellSize(): CellSize {
  return useContext(CellSizeContext);
}
