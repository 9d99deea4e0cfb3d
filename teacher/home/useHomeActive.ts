import { useScreenActive } from '../../kit';

/** The home is active while it is shown and the app is not in the background. */
export const useHomeActive = useScreenActive;
