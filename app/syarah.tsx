/*
 * Binds the address /syarah to SyarahPage, adding nothing of its own.
 */
import { SyarahPage } from '../src/page/syarah_page';

export default SyarahPage;
