/** The platform runs animations off the JavaScript thread where it can. */
export const useNativeDriver = true;
