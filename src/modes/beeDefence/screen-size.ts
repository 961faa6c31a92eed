import { director } from '../../engine';

/** The screen's real shape in design units: the play area and the walls follow it. */
export const visibleSize = (): { width: number; height: number } => director.getVisibleSize();
