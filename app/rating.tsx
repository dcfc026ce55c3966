/*
 * Binds the address /rating to RatingDialog, adding nothing of its own.
 */
import { RatingDialog } from '../src/page/rating_dialog';

export default RatingDialog;
