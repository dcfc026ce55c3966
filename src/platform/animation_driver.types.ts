/** Whether animations of transforms and opacity may leave the JavaScript thread. */
export type AnimationDriver = { useNativeDriver: boolean };
