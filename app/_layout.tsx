import { MyApp } from '../src/root/my_app';

// A chapter opened by its address still has the chapter list beneath it.
export const unstable_settings = { initialRouteName: 'index' };

export default MyApp;
