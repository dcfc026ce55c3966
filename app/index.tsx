import { HomePage } from '../src/page/Home';

export default HomePage;
