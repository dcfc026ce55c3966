/*
 * Binds the address /policy to PolicyPage, adding nothing of its own.
 */
import { PolicyPage } from '../src/page/policy';

export default PolicyPage;
