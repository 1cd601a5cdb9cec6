/** The web has no native driver. */
export const useNativeDriver = false;
