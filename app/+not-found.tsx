/*
 * Shows the app's own not-found page for addresses no route matches.
 */
import { NotFoundPage } from '../src/page/not_found';

export default NotFoundPage;
